export { DraggableSheetFrame as BottomSheetFrame, type BottomSheetFrameProps } from './DraggableSheetFrame';
