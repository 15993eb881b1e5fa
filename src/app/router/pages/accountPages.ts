/**
 * The sign-in, profile and security pages and the wide settings panel share their forms and
 * steps; fetched as one module, what they share is not added to the first screen's download.
 */
export { LoginPage } from '@/account/login/LoginPage';
export { DefaultAvatarRoutePage, ProfileRoutePage, SettingsRoutePage } from '@/account/profile/routePages';
export { AccountSecurityRoutePage, ChangePasswordRoutePage } from '@/account/security/routePage';
export { WideAccountSettingsPage } from '@/account/wide/WideAccountSettingsPage';
