export { WebShellView } from './WebShellView';
