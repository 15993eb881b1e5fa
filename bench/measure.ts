export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid]! : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

/**
 * Collects the garbage left so far, where the process allows it (node --expose-gc, as the runner
 * starts the benches timing app modules), so a timed section pays only for its own.
 */
export function collectGarbage(): void {
  (globalThis as { gc?: () => void }).gc?.();
}

/**
 * A reply text as the network hands it over: one run of characters. JSON.stringify of a large
 * value gives back its pieces joined lazily, and whichever timed reader touched the text first
 * would pay for the join (about a third of a parse of a long list), which no reply off the wire
 * costs.
 */
export function asReceived(text: string): string {
  // Reading a character makes the engine join the pieces once.
  text.charCodeAt(text.length >> 1);
  return text;
}
