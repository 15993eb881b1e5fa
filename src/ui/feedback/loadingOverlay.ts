import { clock, type TimerHandle } from '@/platform/clock';

/** How the spinner treats the page under it: "none" lets taps through, the others take them. */
export type LoadingMask = 'none' | 'clear' | 'black';

/** What the loading overlay shows: at most one toast or one spinner at a time. */
export type LoadingOverlayState =
  | { readonly kind: 'hidden' }
  | { readonly kind: 'toast'; readonly id: number; readonly text: string }
  | { readonly kind: 'spinner'; readonly id: number; readonly status?: string; readonly mask: LoadingMask };

export const TOAST_DURATION_MS = 2000;

const HIDDEN: LoadingOverlayState = { kind: 'hidden' };

let state: LoadingOverlayState = HIDDEN;
let nextId = 1;
let toastTimer: TimerHandle | null = null;
const listeners = new Set<() => void>();

function set(next: LoadingOverlayState): void {
  clock.clearTimeout(toastTimer);
  toastTimer = null;
  state = next;
  for (const listener of [...listeners]) listener();
}

export function loadingOverlayState(): LoadingOverlayState {
  return state;
}

export function subscribeLoadingOverlay(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Replaces whatever the overlay shows with the toast, which goes by itself after two seconds. */
export function presentToast(text: string): void {
  const id = nextId++;
  set({ kind: 'toast', id, text });
  toastTimer = clock.setTimeout(() => {
    if (state.kind === 'toast' && state.id === id) set(HIDDEN);
  }, TOAST_DURATION_MS);
}

export function presentSpinner(status: string | undefined, mask: LoadingMask): void {
  set({ kind: 'spinner', id: nextId++, status, mask });
}

/** The overlay's dismiss: takes down the toast or spinner it shows. */
export function dismissLoading(): void {
  if (state.kind !== 'hidden') set(HIDDEN);
}

/**
 * Takes down the spinner only: a toast that replaced it while the work ran (a failure reported
 * on the way) stays for its two seconds.
 */
export function dismissSpinner(): void {
  if (state.kind === 'spinner') set(HIDDEN);
}
