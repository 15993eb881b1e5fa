import { useEffect, useState, type ReactNode } from 'react';

import { logError } from '@/base/log';

import { awaitOncePerKey, isKeyDone, resetOncePerKey } from './runOncePerKey';

function isPartLoaded(name: string): boolean {
  return isKeyDone(name);
}

/**
 * Loads a part once per process. A call while the load runs joins it; a failed load leaves no
 * trace, so the next call loads again.
 */
function loadDeferredPart(name: string, load: () => Promise<unknown>): Promise<void> {
  return awaitOncePerKey(name, load);
}

/** Forgets every part (tests). */
export function resetDeferredParts(): void {
  resetOncePerKey();
}

type Props = { name: string; load: () => Promise<unknown>; builder: () => ReactNode };

/**
 * Shows a part of the app once its code or data is loaded, and nothing before. Every view of
 * one part waits for the same load; a view started after it finished builds at once.
 */
export function DeferredPartView({ name, load, builder }: Props): ReactNode {
  const [loaded, setLoaded] = useState(() => isPartLoaded(name));

  useEffect(() => {
    if (loaded) return;
    let mounted = true;
    loadDeferredPart(name, load).then(
      () => {
        if (mounted) setLoaded(true);
      },
      (error: unknown) => logError(`DeferredPartView ${name} failed to load`, error),
    );
    return () => {
      mounted = false;
    };
    // The loader of the first view of a part is the one that runs; later loaders are not news.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [name, loaded]);

  return loaded ? builder() : null;
}

/** The same view under the name the shells use for their tab pages. @alias */
export const DeferredPageView = DeferredPartView;
