import { createContext, useContext } from 'react';

/** The close function of the overlay entry a view is drawn in; none outside the overlay host. */
export const OverlayEntryContext = createContext<((result?: unknown) => void) | null>(null);

/**
 * Closes the entry the calling view belongs to (its dialog, sheet or menu), with an optional
 * result; outside an entry it does nothing.
 */
export function useCloseOverlay(): (result?: unknown) => void {
  const close = useContext(OverlayEntryContext);
  return close ?? noop;
}

function noop(): void {}
