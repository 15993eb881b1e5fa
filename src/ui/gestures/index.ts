export { GestureRoot } from './GestureRoot';
export { HorizontalDrag } from './HorizontalDrag';
