export { AppRoot } from './AppRoot';
