import { useCallback, useSyncExternalStore } from 'react';

import type { ObservableValue } from './ObservableValue';

/** Re-renders the calling view when, and only when, this one value changes. */
export function useObservableValue<T>(observable: ObservableValue<T>): T {
  const subscribe = useCallback((notify: () => void) => observable.subscribe(notify), [observable]);
  const read = () => observable.value;
  return useSyncExternalStore(subscribe, read, read);
}
