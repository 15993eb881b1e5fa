/**
 * The OAuth client id of the operator's Google project (the "web" client, whose ID tokens the
 * back end checks): the build setting EXPO_PUBLIC_VYX_GOOGLE_WEB_CLIENT_ID. Android's sign-in asks
 * for tokens of this client; the browser's identity service signs in to it. Without it there is no
 * Google sign-in in the build.
 */
export function googleWebClientId(): string {
  return process.env.EXPO_PUBLIC_VYX_GOOGLE_WEB_CLIENT_ID?.trim() ?? '';
}
