import { useEffect, useState } from 'react';

/**
 * A module fetched on first use: on the web the bundler puts each `import()` in a chunk of its
 * own, so what a view needs only once it opens is not part of the first download. The fetch is
 * shared; a failed one is forgotten, so the next use asks again.
 */
export type LazyModule<T> = {
  /** What it gave, once it has loaded. */
  current(): T | null;
  load(): Promise<T>;
};

export function lazyModule<M, T>(load: () => Promise<M>, pick: (module: M) => T): LazyModule<T> {
  let loaded: { value: T } | null = null;
  let loading: Promise<T> | null = null;
  return {
    current: () => loaded?.value ?? null,
    load: () =>
      (loading ??= load().then(
        (module) => {
          const value = pick(module);
          loaded = { value };
          return value;
        },
        (error: unknown) => {
          loading = null;
          throw error;
        },
      )),
  };
}

/** A module that comes with the bundle: the native twin of a `lazyModule` of the web. */
export function bundledModule<T>(value: T): LazyModule<T> {
  return { current: () => value, load: () => Promise.resolve(value) };
}

/** Fetches the module ahead of its first use; settles either way, as a failed fetch is forgotten. */
export function preloadModule<T>(module: LazyModule<T>): Promise<void> {
  return module.load().then(
    () => undefined,
    () => undefined,
  );
}

/** The module's value once loaded (null before), whether the fetch failed, and a retry. */
export function useLazyModule<T>(
  module: LazyModule<T>,
  onError: (error: unknown) => void,
): { value: T | null; failed: boolean; retry: () => void } {
  const [value, setValue] = useState<T | null>(() => module.current());
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (value !== null || failed) return;
    let live = true;
    module.load().then(
      (next) => live && setValue(() => next),
      (error: unknown) => {
        if (!live) return;
        setFailed(true);
        onError(error);
      },
    );
    return () => {
      live = false;
    };
    // The handler is the caller's latest; a new one does not start another fetch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [module, value, failed]);
  return { value, failed, retry: () => setFailed(false) };
}
