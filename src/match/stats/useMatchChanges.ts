import { useCallback, useSyncExternalStore } from 'react';

import type { MatchChangeKind } from './MatchChangeKind';
import type { MatchModel } from './MatchModel';

/**
 * Re-renders the calling view when one of the listed parts of the match is announced changed,
 * and for nothing else. The view then reads the match's fields directly; the returned number
 * only tells renders apart.
 */
export function useMatchAspect(match: MatchModel, kinds: readonly MatchChangeKind[]): number {
  const key = kinds.join(',');
  // The kinds are keyed by their text so that a fresh array literal each render does not resubscribe.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const subscribe = useCallback((notify: () => void) => match.changes.watch(kinds, notify), [match, key]);
  const version = () => match.changes.version(kinds);
  return useSyncExternalStore(subscribe, version, version);
}
