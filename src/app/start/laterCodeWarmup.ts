/** On Android the match page's code and every picture come with the bundle. */
export function warmLaterCode(): void {}
