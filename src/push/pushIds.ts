import { stringHash } from '@/base/hash';
import { clock } from '@/platform/clock';

const LOW_31_BITS = 0x7fffffff;

/** The local notification id of a payload text: equal texts share it, and it is never 0. */
export function notificationIdFor(payloadText: string): number {
  const id = stringHash(payloadText) & LOW_31_BITS;
  return id === 0 ? 1 : id;
}

const DUPLICATE_WINDOW_MS = 1500;

let lastText: string | null = null;
let lastAt = 0;

/**
 * Whether the same payload text came fewer than 1.5 s ago; every call is remembered, so a text
 * repeated every second stays suppressed for as long as it keeps coming.
 */
export function isDuplicatePush(payloadText: string): boolean {
  const now = Math.floor(clock.now());
  const duplicate = lastText === payloadText && now - lastAt < DUPLICATE_WINDOW_MS;
  lastText = payloadText;
  lastAt = now;
  return duplicate;
}

export function resetDuplicatePush(): void {
  lastText = null;
  lastAt = 0;
}
