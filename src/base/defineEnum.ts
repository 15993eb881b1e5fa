import { stringHash } from '@/base/hash';

/** One member of an enumeration: prints as "Name.member", compares by identity. */
export class EnumMember<E extends string = string, N extends string = string, V = unknown> {
  constructor(
    readonly enumName: E,
    readonly name: N,
    readonly index: number,
    /** What the member carries on the wire or in storage; its name when nothing else travels. */
    readonly value: V,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }

  hashCode(): number {
    return stringHash(this.toString());
  }

  toJSON(): string {
    return this.name;
  }
}

type MemberOf<E extends string, M> = { [K in keyof M & string]: EnumMember<E, K, M[K]> }[keyof M & string];

export interface EnumHelpers<E extends string, T> {
  readonly enumName: E;
  /** Every member in index order. */
  readonly values: readonly T[];
  /** The member of that name; the fallback (none when not given) for anything else. */
  byName(name: unknown): T | undefined;
  byName(name: unknown, fallback: T): T;
  /** The first member carrying that value; the fallback for an unknown value. */
  byValue(value: unknown): T | undefined;
  byValue(value: unknown, fallback: T): T;
  /** Whether something is a member of this enumeration. */
  is(value: unknown): value is T;
}

export type Enumeration<E extends string, M> = {
  readonly [K in keyof M & string]: EnumMember<E, K, M[K]>;
} & EnumHelpers<E, MemberOf<E, M>>;

/** The member type of an enumeration: `type Sport = EnumOf<typeof Sport>`. */
export type EnumOf<T> = T extends EnumHelpers<string, infer M> ? M : never;

const RESERVED = new Set(['enumName', 'values', 'byName', 'byValue', 'is']);

const registry: Enumeration<string, Record<string, unknown>>[] = [];

/** Every enumeration defined so far (the printed-form check walks them). */
export function definedEnumerations(): readonly EnumHelpers<string, EnumMember>[] {
  return registry;
}

/**
 * Defines an enumeration. Given a list of names, each member carries its own name; given a
 * record, each member carries the value beside its name. Index order is the order written.
 */
export function defineEnum<E extends string, const N extends string>(
  enumName: E,
  names: readonly N[],
): Enumeration<E, { [K in N]: K }>;
export function defineEnum<E extends string, const M extends Record<string, unknown>>(
  enumName: E,
  members: M,
): Enumeration<E, M>;
export function defineEnum(enumName: string, table: readonly string[] | Record<string, unknown>) {
  const entries: [string, unknown][] = Array.isArray(table)
    ? table.map((n) => [n, n])
    : Object.entries(table);
  const values: EnumMember[] = [];
  const out: Record<string, unknown> = {};
  entries.forEach(([name, value], index) => {
    if (RESERVED.has(name)) throw new TypeError(`${enumName}: ${name} is a reserved name`);
    const member = new EnumMember(enumName, name, index, value);
    values.push(member);
    out[name] = member;
  });
  const byName = new Map(values.map((m) => [m.name, m]));
  const members = new Set<unknown>(values);
  Object.assign(out, {
    enumName,
    values: Object.freeze(values),
    byName: (name: unknown, fallback?: EnumMember) =>
      (typeof name === 'string' ? byName.get(name) : undefined) ?? fallback,
    byValue: (value: unknown, fallback?: EnumMember) => values.find((m) => m.value === value) ?? fallback,
    is: (value: unknown) => members.has(value),
  });
  const enumeration = Object.freeze(out) as unknown as Enumeration<string, Record<string, unknown>>;
  registry.push(enumeration);
  return enumeration;
}
