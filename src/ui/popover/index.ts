export { LongPressMenuAnchor } from './LongPressMenuAnchor';
export { measureAnchor } from './measureAnchor';
export { type CompactMenuItem } from './menuItems';
export { PaginationBar } from './PaginationBar';
export { PopupMenuAnchor } from './PopupMenuAnchor';
export { popupCorner, PopupAlignment, showAnchoredPopup } from './showAnchoredPopup';
