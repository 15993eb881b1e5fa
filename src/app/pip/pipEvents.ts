import { logError } from '@/base/log';

export type PipEventMap = Readonly<Record<string, unknown>>;

/** A process-wide stream of the native side's maps; a throwing listener is logged and skipped. */
class PipEventStream {
  private readonly listeners = new Set<(map: PipEventMap) => void>();

  subscribe(listener: (map: PipEventMap) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  post(map: PipEventMap): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(map);
      } catch (error) {
        logError('picture-in-picture listener failed', error);
      }
    }
  }
}

/** "onPipModeChanged", "onExternalPipRestoreRequested" and "onExternalPipClosed" of the phone. */
export const pipModeChanged = new PipEventStream();
export const pipRestoreRequested = new PipEventStream();
export const pipClosed = new PipEventStream();

/** "positionMs" as the phone sends it: an integer, a real (truncated) or a numeric text; null otherwise. */
export function readPositionMs(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    if (Number.isFinite(n)) return Math.trunc(n);
  }
  return null;
}
