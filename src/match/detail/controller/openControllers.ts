import type { MatchDetailController } from './MatchDetailController';

// The detail controllers whose pages are open (subscribed and not yet disposed), oldest first.
// The same match may be open twice: a match page and a live house on it, or two stacked pages.
let open: readonly MatchDetailController[] = [];

export function registerOpenController(controller: MatchDetailController): void {
  if (!open.includes(controller)) open = [...open, controller];
}

export function unregisterOpenController(controller: MatchDetailController): void {
  open = open.filter((c) => c !== controller);
}

/** The open controllers, or those of one match (by the match id their page shows). */
export function openDetailControllers(matchId?: string): readonly MatchDetailController[] {
  return matchId === undefined ? open : open.filter((c) => c.mediaPageId === matchId);
}
