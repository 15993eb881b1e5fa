export { AnchoredMenu, type AnchoredMenuProps } from './AnchoredMenu';
export { AnchoredPopover, type AnchoredPopoverProps } from './AnchoredPopover';
export { CompactAnchoredMenu, type CompactAnchoredMenuProps } from './CompactAnchoredMenu';
export { LongPressMenuAnchor, type LongPressMenuAnchorProps } from './LongPressMenuAnchor';
export { measureAnchor } from './measureAnchor';
export {
  expandGroupedItems,
  isMenuGroup,
  type AnchoredMenuItem,
  type CompactMenuItem,
  type ExpandedGroups,
} from './menuItems';
export {
  anchoredMenuHeight,
  COMPACT_MENU_WIDTH,
  compactMenuHeight,
  placeMenu,
  type MenuLayout,
  type Rect,
} from './menuPlacement';
export { newPaginationBar, PaginationBar, type PaginationBarProps } from './PaginationBar';
export { paginationItems, shownPageCount, type PaginationItem } from './paginationWindow';
export { PopupMenuAnchor, type PopupMenuAnchorProps } from './PopupMenuAnchor';
export { placePopover, POPOVER_MARGIN, type AnchorRect, type PopoverPlacement } from './popoverPlacement';
export {
  anchoredPopupRect,
  popupCorner,
  PopupAlignment,
  showAnchoredPopup,
  type AnchoredPopupOptions,
} from './showAnchoredPopup';
