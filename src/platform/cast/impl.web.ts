import { fetchHttp } from './fetchHttp';
import type { CastPlatform, DatagramSocket } from './types';

/** Sends nowhere and hears nothing: a browser has no UDP, so the search finds no television. */
function silentSocket(): DatagramSocket {
  return { send: async () => undefined, take: () => null, close: () => undefined };
}

export function createPlatformCast(): CastPlatform {
  return { openSocket: async () => silentSocket(), request: fetchHttp };
}
