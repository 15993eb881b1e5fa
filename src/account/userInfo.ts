/** The logged-in user as the app keeps it. Grows with the fields the account pages need. */
export interface UserInfo {
  /** Numeric user id, 0 when unknown. */
  readonly uid: number;
  /** Login token, empty when logged out; a non-empty token is the login test everywhere. */
  readonly token: string;
}

export function createUserInfo(fields: Partial<UserInfo> = {}): UserInfo {
  return { uid: fields.uid ?? 0, token: fields.token ?? '' };
}
