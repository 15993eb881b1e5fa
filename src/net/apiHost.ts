/**
 * The REST host the app starts with. Set at build time through EXPO_PUBLIC_VYX_API_BASE: a
 * scheme and host ("https://api.example.com", "http://127.0.0.1:8787" for the local back end),
 * or "origin" for a web build served by its own back end. The start-up domain choice may move
 * the app to another host later.
 */
const DEFAULT_DEV_API_BASE = 'http://127.0.0.1:8787';

export function configuredApiBase(): string {
  const configured = process.env.EXPO_PUBLIC_VYX_API_BASE?.trim();
  if (configured === 'origin') {
    const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
    if (origin) return origin;
  } else if (configured) {
    return configured.replace(/\/+$/, '');
  }
  return DEFAULT_DEV_API_BASE;
}
