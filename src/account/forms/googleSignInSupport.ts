/** The Google part of a form: the scopes asked for after a sign-in and the last ID token. */
export class GoogleSignInSupport {
  readonly scopes: readonly string[] = ['email', 'openid', 'profile'];
  idToken = '';
}
