import { useSyncExternalStore } from 'react';

import type { ObservableValue } from '@/match/stats/ObservableValue';

/** The value of one observable; the caller re-renders when that value, and nothing else, changes. */
export function useObserved<T>(o: ObservableValue<T>): T {
  return useSyncExternalStore(
    (l) => o.subscribe(l),
    () => o.value,
  );
}
