/** Keys whose values never appear in a printed value, wherever they sit. */
export const SECRET_KEYS: ReadonlySet<string> = new Set(['token', 'imToken']);

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** The printed form of a field value: the debug text of states and models in logs. */
export function printValue(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'undefined';
  if (typeof value === 'string') return value;
  if (typeof value === 'function') return 'Closure';
  if (typeof value !== 'object') return String(value);
  if (Array.isArray(value)) return `[${value.map(printValue).join(', ')}]`;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  if (value instanceof Set) return `{${[...value].map(printValue).join(', ')}}`;
  if (value instanceof Map) {
    const entries = [...value].filter(([k]) => !(typeof k === 'string' && SECRET_KEYS.has(k)));
    return `{${entries.map(([k, v]) => `${printValue(k)}: ${printValue(v)}`).join(', ')}}`;
  }
  if (isPlainObject(value)) {
    const entries = Object.entries(value).filter(([k]) => !SECRET_KEYS.has(k));
    return `{${entries.map(([k, v]) => `${k}: ${printValue(v)}`).join(', ')}}`;
  }
  return String(value);
}
