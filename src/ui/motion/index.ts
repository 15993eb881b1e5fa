export { FadingView, LayoutMotionView } from './MotionViews';
