/** On Android the match page's code comes with the bundle. */
export function warmMatchPage(): void {}
