import type { RedPacketOpenResult } from '../chat/redPacketOpenResult';

/**
 * Open results live in memory for the result page: the page never reads one from its location,
 * so a crafted link cannot make it show rewards the server did not give.
 */
const kept = new Map<string, RedPacketOpenResult>();
const MAX_KEPT = 20;

export function keepOpenResult(id: string, result: RedPacketOpenResult): void {
  kept.delete(id);
  kept.set(id, result);
  while (kept.size > MAX_KEPT) kept.delete(kept.keys().next().value!);
}

export function keptOpenResult(id: string): RedPacketOpenResult | null {
  return kept.get(id) ?? null;
}
