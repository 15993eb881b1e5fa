/** Takes away the page's own splash: only web pages have one. */
export function removeBootSplash(): void {}

/** How long a splash has been on screen already when the app's own takes over: none here. */
export function splashShownForMs(): number {
  return 0;
}
