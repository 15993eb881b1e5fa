/**
 * The web build opens the time-zone sample screen for "?dev=timezone" (and "&lang=<file code>"
 * for a language), until the route table carries the picker page.
 */
function searchParams(): URLSearchParams | null {
  const search = typeof window !== 'undefined' ? window.location?.search : undefined;
  return typeof search === 'string' ? new URLSearchParams(search) : null;
}

export function isTimeZoneDevUrl(): boolean {
  return searchParams()?.get('dev') === 'timezone';
}

export function devLanguageCode(): string | null {
  return searchParams()?.get('lang') ?? null;
}
