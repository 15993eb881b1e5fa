/**
 * How the view-model core decides that a new state is "the same" as the current one. States
 * that carry their own `equals` (the value types) are compared by it; everything else by
 * identity. The value-semantics layer plugs in here, so the core never needs to know it.
 */
export type Equality<T> = (a: T, b: T) => boolean;

type WithEquals = { equals(other: unknown): boolean };

function hasEquals(v: unknown): v is WithEquals {
  return typeof v === 'object' && v !== null && typeof (v as WithEquals).equals === 'function';
}

export function stateEquals<T>(a: T, b: T): boolean {
  if (Object.is(a, b)) return true;
  if (hasEquals(a)) return a.equals(b);
  return false;
}
