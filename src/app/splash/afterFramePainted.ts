/** Runs `run` once the frame after the next one is about to be drawn: the next one is on screen. */
export function afterFramePainted(run: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(run));
}
