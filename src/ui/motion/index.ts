export { FadingView, LayoutMotionView, type MotionViewProps } from './MotionViews';
