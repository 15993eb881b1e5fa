/** Outside the browser the home tab's page comes with the bundle: there is nothing to fetch. */
export function preloadHomeTab(): void {}
