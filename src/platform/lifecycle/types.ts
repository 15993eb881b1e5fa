/**
 * Where the app stands in its platform's lifecycle. `resumed` and `inactive` count as the
 * foreground; `paused`, `hidden` and `detached` as the background.
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

export interface AppLifecycleSource {
  /** The state now, or null while the platform has not reported one yet. */
  current(): AppLifecycleState | null;
  /** Calls the listener on every change; returns the unsubscribe function. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}

export function isForegroundState(state: AppLifecycleState | null): boolean {
  return state === null || state === 'resumed' || state === 'inactive';
}
