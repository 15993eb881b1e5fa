import { useCallback, useEffect, useRef } from 'react';

/**
 * A test whether the calling component is still mounted, for work that ends after a wait: a
 * reply that lands once its view has gone must not open a sheet, close a page or set state.
 * The function is the same for the component's whole life.
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
