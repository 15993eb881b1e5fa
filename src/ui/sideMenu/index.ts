export { SideMenuList } from './SideMenuList';
export { webMainMenuEntries, webMyMenuEntries } from './webSideMenu';
