/**
 * The sign-in, registration, profile and security pages and the wide settings panel share their
 * forms and steps; fetched as one module, what they share is not added to the first screen's
 * download.
 */
export { LoginPage } from './login/LoginPage';
export { RegisterPage } from './register/RegisterPage';
export { DefaultAvatarRoutePage, ProfileRoutePage, SettingsRoutePage } from './profile/routePages';
export { AccountSecurityRoutePage, ChangePasswordRoutePage } from './security/routePage';
export { WideAccountSettingsPage } from './wide/WideAccountSettingsPage';
