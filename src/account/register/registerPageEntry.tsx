/** The registration page; on Android it comes with the bundle. */
export { RegisterPage } from './RegisterPage';
