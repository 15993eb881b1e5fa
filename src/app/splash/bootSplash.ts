/** Takes away the page's own splash once the app draws its splash; only web pages have one. */
export function removeBootSplash(): void {}
