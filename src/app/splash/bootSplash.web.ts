/**
 * The exported page shows the splash in plain HTML from its first paint, before the bundle has
 * even loaded (scripts/bootSplash.ts); the app's own splash takes over once it is drawn.
 */

// When the page's own splash was first painted, on the page's clock; null when unknown.
let paintedAt: number | null = null;

function firstPaintAt(): number | null {
  if (typeof performance === 'undefined' || typeof performance.getEntriesByName !== 'function') return null;
  const paint =
    performance.getEntriesByName('first-paint')[0] ??
    performance.getEntriesByName('first-contentful-paint')[0];
  return paint ? paint.startTime : null;
}

/** The page's own splash, noting when it was first painted while it is there. */
function bootSplash(): HTMLElement | null {
  const splash = typeof document === 'undefined' ? null : document.getElementById('boot-splash');
  if (splash) paintedAt ??= firstPaintAt();
  return splash;
}

/** Takes away the page's own splash: once the app's splash is on screen, or nothing else will be. */
export function removeBootSplash(): void {
  bootSplash()?.remove();
}

/**
 * How long a splash has been on screen already when the app's own takes over: since the page's
 * splash was first painted, so the splash's minimum counts from what the user saw first.
 */
export function splashShownForMs(): number {
  bootSplash();
  return paintedAt === null ? 0 : Math.max(0, performance.now() - paintedAt);
}
