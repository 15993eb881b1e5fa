import { useSyncExternalStore } from 'react';

import { clock } from '@/platform/clock';
import { cancelQueuedDialogs } from '@/ui/dialogs/dialogQueue';

type Listener = () => void;

// The key of the app's root: a new value drops the whole view tree below the restart boundary,
// with its root view models, and builds it anew. The process-wide singletons stay.
let key = 0;
const listeners = new Set<Listener>();

export function restartKey(): number {
  return key;
}

function onRestartKeyChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useRestartKey(): number {
  return useSyncExternalStore(onRestartKeyChange, restartKey, restartKey);
}

/**
 * Rebuilds the app from its root once the current frame is done. Dialogs still waiting in the
 * queue were asked for by the old tree, so they are dropped unshown; only then is the dialog
 * that asked for the restart closed, or the queue would show the next one first.
 */
export function restartApp(closeAsker?: () => void): void {
  clock.setTimeout(() => {
    cancelQueuedDialogs();
    closeAsker?.();
    key += 1;
    for (const listener of [...listeners]) listener();
  }, 0);
}
