export {
  SIDE_MENU_ENTRY_WIDTH,
  SIDE_MENU_ICON_ENTRY_WIDTH,
  SideMenuList,
  type SideMenuListProps,
} from './SideMenuList';
export {
  initWebSideMenu,
  newWebSideMenuState,
  webMainMenuEntries,
  webMyMenuEntries,
  WebSideMenuState,
  type WebSideMenuHolder,
} from './webSideMenu';
