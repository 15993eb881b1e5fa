export { AppRestartBoundary } from './AppRestartBoundary';
export { onRestartKeyChange, restartApp, restartKey, useRestartKey } from './restartKey';
export { showSiteSwitchDialog } from './showSiteSwitchDialog';
export { SiteSwitchDialog } from './SiteSwitchDialog';
