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
