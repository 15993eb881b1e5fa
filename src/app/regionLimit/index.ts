export { Code7898Page } from './Code7898Page';
