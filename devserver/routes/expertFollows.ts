import type { ServerContext } from '../context';
import { DEV_ACCOUNTS, type DevAccount } from './account';

type FollowStore = {
  /** uid → followed expert names. */
  readonly byUser: Map<number, Set<string>>;
  /** expert name → followers gained (or lost) since the seed. */
  readonly fansDelta: Map<string, number>;
};

const stores = new WeakMap<ServerContext, FollowStore>();

/** The first account starts out following the first seeded expert; everyone else nobody. */
function seededFollows(uid: number): string[] {
  return uid === DEV_ACCOUNTS[0]?.uid ? ['expert-1'] : [];
}

function storeOf(ctx: ServerContext): FollowStore {
  let store = stores.get(ctx);
  if (!store) {
    const made: FollowStore = { byUser: new Map(), fansDelta: new Map() };
    ctx.admin.onReset(() => stores.delete(ctx));
    stores.set(ctx, made);
    store = made;
  }
  return store;
}

/** The one record of which experts a user follows: the status, follow and list routes all read it. */
export function followedExperts(ctx: ServerContext, account: DevAccount): Set<string> {
  const store = storeOf(ctx);
  let names = store.byUser.get(account.uid);
  if (!names) {
    names = new Set(seededFollows(account.uid));
    store.byUser.set(account.uid, names);
  }
  return names;
}

/** Follows or unfollows; the expert's fans count moves only when the follow state did. */
export function setExpertFollowed(
  ctx: ServerContext,
  account: DevAccount,
  expertName: string,
  followed: boolean,
): void {
  const names = followedExperts(ctx, account);
  if (names.has(expertName) === followed) return;
  if (followed) names.add(expertName);
  else names.delete(expertName);
  const deltas = storeOf(ctx).fansDelta;
  deltas.set(expertName, (deltas.get(expertName) ?? 0) + (followed ? 1 : -1));
}

/** The expert's seeded fans count moved by the follows since. */
export function fansCountOf(ctx: ServerContext, expertName: string, seeded: number): number {
  return Math.max(0, seeded + (storeOf(ctx).fansDelta.get(expertName) ?? 0));
}
