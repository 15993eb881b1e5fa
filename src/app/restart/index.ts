export { AppRestartBoundary } from './AppRestartBoundary';
