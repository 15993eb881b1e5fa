/**
 * The exported page shows the splash in plain HTML from its first paint, before the bundle has
 * even loaded (scripts/bootSplash.ts); the app's own splash takes over once it is drawn.
 */
export function removeBootSplash(): void {
  document.getElementById('boot-splash')?.remove();
}
