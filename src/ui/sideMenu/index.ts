export { SideMenuList } from './SideMenuList';
export {
  initWebSideMenu,
  newWebSideMenuState,
  webMainMenuEntries,
  webMyMenuEntries,
  WebSideMenuState,
  type WebSideMenuHolder,
} from './webSideMenu';
