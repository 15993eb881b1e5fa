import { createPlatformCast } from './impl';
import type { CastPlatform } from './types';

export type { CastPlatform, Datagram, DatagramSocket } from './types';
let current: CastPlatform | null = null;

function platform(): CastPlatform {
  current ??= createPlatformCast();
  return current;
}

/** The network side of casting; tests and the browser-test hook install a fake first. */
export const castPlatform: CastPlatform = {
  openSocket: (options) => platform().openSocket(options),
  request: (request) => platform().request(request),
};

export function installCastPlatform(next: CastPlatform): void {
  current = next;
}

export function resetCastPlatform(): void {
  current = null;
}
