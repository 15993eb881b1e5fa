/** The live-room outline's two top bones for an available width: the video and the side column. */
export function loadingViewMetrics(width: number): { height: number; sideWidth: number } {
  if (width < 1234) return { height: 453, sideWidth: ((width - 818) * 98) / 416 + 291 };
  return { height: ((width - 16 - 389) * 9) / 16 + 42, sideWidth: 389 };
}

/** The wide match list's text bones, scaled from its 1405-wide design. */
export function webMatchListTextWidths(width: number): { name: number; score: number } {
  return { name: (width * 140) / 1405, score: (width * 64) / 1405 };
}

/** The home outline's avatar strip spacing for a screen width, between 0 and 16. */
export function homeFeedAvatarSpacing(screenWidth: number): number {
  return Math.min(16, Math.max(0, (screenWidth - 24 - 216) / 5));
}
