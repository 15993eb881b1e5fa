import { valueEquals } from './equality';
import { identityHash, listHash, valueHash } from '@/base/hash';
import { EMPTY_LIST, readonlyList, readonlyMap, readonlySet } from './readonly';

/**
 * How a field is set: given by the creator, defaulted, fixed for every object of its class, or
 * computed anew whenever an object is built (never given, never copied).
 */
export type FieldMode = 'required' | 'optional' | 'fixed' | 'computed';

/** One field of a value class: its default and how two of its values compare and hash. */
export interface Field<T, M extends FieldMode = FieldMode> {
  readonly mode: M;
  readonly initial?: () => T;
  readonly normalize: (value: T) => T;
  readonly equals: (a: T, b: T) => boolean;
  readonly hash: (value: T) => number;
}

type Rules<T> = Partial<Pick<Field<T>, 'normalize' | 'equals' | 'hash'>>;

const same = <T>(v: T) => v;

function make<T, M extends FieldMode>(
  mode: M,
  initial: (() => T) | undefined,
  rules: Rules<T> = {},
): Field<T, M> {
  return {
    mode,
    ...(initial ? { initial } : {}),
    normalize: rules.normalize ?? same,
    equals: (rules.equals ?? valueEquals) as (a: T, b: T) => boolean,
    hash: (rules.hash ?? valueHash) as (v: T) => number,
  };
}

function dflt<T>(value: T): () => T {
  return () => value;
}

type ListRules<T> = { itemEquals?: (a: T, b: T) => boolean; itemHash?: (v: T) => number };

function listRules<T>({ itemEquals, itemHash }: ListRules<T> = {}): Rules<readonly T[]> {
  return {
    normalize: readonlyList,
    equals: (a, b) => {
      if (a === b) return true;
      if (a.length !== b.length) return false;
      const eq = itemEquals ?? valueEquals;
      for (let i = 0; i < a.length; i++) if (!eq(a[i] as T, b[i] as T)) return false;
      return true;
    },
    hash: (v) => listHash(v, (itemHash ?? valueHash) as (x: unknown) => number),
  };
}

/**
 * The field kinds. A field made without a default must be given when the value is made; a
 * fixed field holds one value in every object of its class, still prints and hashes, and can
 * never make two objects differ.
 */
export const f = {
  int: (initial = 0) => make<number, 'optional'>('optional', dflt(initial)),
  real: (initial = 0) => make<number, 'optional'>('optional', dflt(initial)),
  bool: (initial = false) => make<boolean, 'optional'>('optional', dflt(initial)),
  text: (initial = '') => make<string, 'optional'>('optional', dflt(initial)),
  /** A date-time, compared by instant; given by the creator unless a default is named. */
  date: (initial?: () => Date) => make<Date, 'optional'>('optional', initial ?? (() => new Date(0))),
  /** Absent at first: a value compared by its own equality (deep for collections). */
  optional: <T>() => make<T | null, 'optional'>('optional', dflt(null)),
  /** A value given by the creator, compared by its own equality (deep for collections). */
  given: <T>(rules?: Rules<T>) => make<T, 'required'>('required', undefined, rules),
  /** A value with a default, compared by its own equality. */
  value: <T>(initial: () => T, rules?: Rules<T>) => make<T, 'optional'>('optional', initial, rules),
  /** Compared as one object: identity, whatever equality the object has. */
  ref: <T extends object>() =>
    make<T | null, 'optional'>('optional', dflt(null), {
      equals: (a, b) => a === b,
      hash: (v) => (v === null ? 0 : identityHash(v)),
    }),
  /** A given object compared as one object. */
  givenRef: <T>() =>
    make<T, 'required'>('required', undefined, {
      equals: (a, b) => a === b,
      hash: (v) => (typeof v === 'object' && v !== null ? identityHash(v) : valueHash(v)),
    }),
  list: <T>(rules?: ListRules<T> & { initial?: readonly T[] }) =>
    make<readonly T[], 'optional'>(
      'optional',
      dflt(readonlyList(rules?.initial ?? EMPTY_LIST)),
      listRules(rules),
    ),
  givenList: <T>(rules?: ListRules<T>) =>
    make<readonly T[], 'required'>('required', undefined, listRules(rules)),
  set: <T>() =>
    make<ReadonlySet<T>, 'optional'>('optional', dflt(readonlySet<T>([])), {
      normalize: readonlySet,
      equals: valueEquals,
    }),
  map: <K, V>() =>
    make<ReadonlyMap<K, V>, 'optional'>('optional', dflt(readonlyMap<K, V>([])), {
      normalize: (m) => readonlyMap(m),
      equals: valueEquals,
    }),
  /** One value in every object of the class. */
  fixed: <T>(value: T) => make<T, 'fixed'>('fixed', dflt(value)),
  /** Worked out each time an object is built, a copy included; compared like any field. */
  computed: <T>(compute: () => T, rules?: Rules<T>) => make<T, 'computed'>('computed', compute, rules),
} as const;
