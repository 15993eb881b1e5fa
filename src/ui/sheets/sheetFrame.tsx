export { BottomSheetFrame } from './BottomSheetFrame';
