/**
 * Moves `source` into `target`. It copies first, so the source may be the target itself, or a
 * view over it, and still keeps its items.
 */
export function replaceAllItems<T>(target: T[], source: Iterable<T>): void {
  const copy = Array.from(source);
  target.length = 0;
  for (const item of copy) target.push(item);
}

/** The number at `index`, or 0 past the end. A negative index is the caller's fault. */
export function numAtOrZero(numbers: Iterable<number>, index: number): number {
  if (index < 0) throw new RangeError(`numAtOrZero: negative index ${index}`);
  if (Array.isArray(numbers)) return (numbers as readonly number[])[index] ?? 0;
  let at = 0;
  for (const n of numbers) {
    if (at === index) return n;
    at++;
  }
  return 0;
}

/** One slot of a score list as an integer; a slot past the end counts as 0. */
export function scoreAt(numbers: Iterable<number>, index: number): number {
  return Math.trunc(numAtOrZero(numbers, index)) + 0;
}

export function sumInts(ints: Iterable<number>): number {
  let sum = 0;
  for (const n of ints) sum += n;
  return sum;
}

/** Each item converted to a list, the lists joined in order. */
export function expandToList<T, R>(items: Iterable<T>, convert: (item: T) => R[]): R[] {
  const result: R[] = [];
  for (const item of items) {
    for (const r of convert(item)) result.push(r);
  }
  return result;
}
