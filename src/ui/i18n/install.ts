import { useSyncExternalStore } from 'react';

import { logError } from '@/base/log';

import { APP_DISPLAY_NAME, replaceTranslationTable, type TranslationTable } from '@/base/translate';

type Listener = (revision: number) => void;

const listeners = new Set<Listener>();
let revision = 0;
/** Bumped after every install; what views subscribe to, so every text is looked up again. */
let installed = 0;

/**
 * Installs a loaded table: the display name, the table itself, then the refresh notice carrying
 * the revision counter, which advances by one afterwards.
 */
export function applyTranslationTable(next: TranslationTable): void {
  replaceTranslationTable(next, APP_DISPLAY_NAME);
  const sent = revision;
  revision += 1;
  installed += 1;
  for (const listener of [...listeners]) {
    try {
      listener(sent);
    } catch (error) {
      logError('applyTranslationTable listener failed', error);
    }
  }
}

/** The root view model listens here to refresh the app's views after an install. */
export function onTranslationTableApplied(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function subscribe(onChange: () => void): () => void {
  return onTranslationTableApplied(onChange);
}

function installCount(): number {
  return installed;
}

/** Re-renders the calling view whenever a table is installed. */
export function useTranslationRevision(): number {
  return useSyncExternalStore(subscribe, installCount, installCount);
}
