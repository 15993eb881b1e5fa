export { GestureRoot } from './GestureRoot';
export { HorizontalDrag, type HorizontalDragProps } from './HorizontalDrag';
