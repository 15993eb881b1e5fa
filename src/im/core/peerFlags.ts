/** The user flag that marks a guest. */
export const GUEST_USER_FLAG = 4;

/** Where the login controller keeps the flags it fetched, by messaging user id. */
export type PeerFlagLookup = (userID: string) => number | null;

const none: PeerFlagLookup = () => null;
let lookup: PeerFlagLookup = none;

export function peerFlagOf(userID: string): number | null {
  return userID === '' ? null : lookup(userID);
}

export function installPeerFlagLookup(next: PeerFlagLookup): void {
  lookup = next;
}

export function resetPeerFlagLookup(): void {
  lookup = none;
}
