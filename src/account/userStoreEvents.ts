import type { JsonMap } from '@/models/json';

/** A login reply or the stored record replaces the user. */
export class SetUserInfo {
  constructor(readonly json: JsonMap) {}
}

/** Logout: every field back to its default. */
export class ClearUserInfo {}

/** Fields merged into the current user: a fetched profile, a renewed token, an edit. */
export class MergeUserInfo {
  constructor(
    readonly json: JsonMap,
    /** The map is the back end's whole profile, so a contact it leaves out is cleared. */
    readonly wholeProfile = false,
  ) {}
}

export type UserStoreEvent = SetUserInfo | ClearUserInfo | MergeUserInfo;
