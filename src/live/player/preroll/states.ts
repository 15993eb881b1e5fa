import { defineState, f } from '@/models/value';

/** What the pre-roll's controls show. Durations and positions are milliseconds. */
export const PrerollAdState = defineState('PrerollAdState', {
  positionText: f.text(),
  durationText: f.text(),
  playing: f.bool(),
  /** Width over height; 0 or less while unknown. */
  aspectRatio: f.real(0),
  /** The label is the skip action, and the seek bar takes touches. */
  skipAllowed: f.bool(),
  adLabel: f.text(),
  duration: f.real(0),
  position: f.real(0),
  volumeSliderShown: f.bool(),
  volume: f.real(1),
});
export type PrerollAdState = InstanceType<typeof PrerollAdState>;
