export { DraggableSheetFrame as BottomSheetFrame } from './DraggableSheetFrame';
