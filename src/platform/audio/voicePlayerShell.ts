import type { VoicePlayer, VoicePlayerEvent } from './types';

/** One voice as a platform plays it: how it ends unheard, and its start. */
type VoicePlay = {
  /** Stops the voice and lets go of what it holds; it is not heard from again. */
  readonly end: () => void;
  /** Settles once the platform has started it; rejects when the platform refuses it. */
  readonly started: Promise<void> | void;
};

/**
 * A voice player over a platform's own way to play one voice: the listeners, and the rule that
 * one voice plays at a time. A voice stopped or replaced is ended, and whatever it still reports
 * reaches no listener.
 */
export function createVoicePlayerOver(
  begin: (source: string, tell: (event: VoicePlayerEvent) => void) => VoicePlay,
): VoicePlayer {
  const listeners = new Set<(event: VoicePlayerEvent) => void>();
  let current: VoicePlay | null = null;
  const drop = () => {
    const c = current;
    current = null;
    c?.end();
  };
  return {
    async play(source) {
      drop();
      let play: VoicePlay | null = null;
      const tell = (event: VoicePlayerEvent) => {
        if (play === null || current !== play) return;
        for (const listener of [...listeners]) listener(event);
      };
      play = begin(source, tell);
      current = play;
      await play.started;
    },
    stop: drop,
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    release() {
      drop();
      listeners.clear();
    },
  };
}
