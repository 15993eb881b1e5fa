import type { UserInfo } from './userInfo';

/** Announced on the app's bus after every change the user store makes. */
export class UserChanged {
  constructor(
    /** The store's user after the change. */
    readonly user: UserInfo,
    /** The user has a token; false after every logout. */
    readonly loggedIn: boolean,
    /** The change merged fields into the user (a profile or a renewed token). */
    readonly profileUpdated: boolean,
  ) {}
}
