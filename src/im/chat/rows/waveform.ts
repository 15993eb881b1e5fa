const PEAK = [6, 10, 14, 20, 14, 10, 6];

/** Bar heights of a voice waveform as wide as `width`: short bars either side of a fixed peak. */
export function waveformBarHeights(width: number): number[] {
  const side = Math.max(0, Math.ceil(((width - 35) / 5) * 0.5 - 1));
  const short = Array.from({ length: side }, () => 3);
  return [...short, ...PEAK, ...short];
}

export const WAVEFORM_BAR_WIDTH = 2;
export const WAVEFORM_BAR_GAP = 3;

/** "mm:ss" of whole seconds; a missing or negative duration is 00:00. */
export function voiceDurationText(seconds: number | null | undefined): string {
  const s = typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}

/** How far the sweep has come `elapsedMs` after it started: it runs 0 to 1 once per duration, then again. */
export function waveformSweepFraction(elapsedMs: number, seconds: number): number {
  if (!(seconds > 0) || !(elapsedMs > 0)) return 0;
  const period = seconds * 1000;
  return (elapsedMs % period) / period;
}
