import { listEquals, valueEquals } from './equality';
import type { Field, FieldMode } from './field';
import { combineHash, listHash, stringHash, valueHash } from '@/base/hash';
import { printValue, SECRET_KEYS } from './print';

export type FieldTable = Record<string, Field<any, FieldMode>>;
type ValueOf<F> = F extends Field<infer T, FieldMode> ? T : never;
type KeysOf<S, M extends FieldMode> = { [K in keyof S]: S[K] extends Field<any, M> ? K : never }[keyof S];

type Fields<S extends FieldTable> = { readonly [K in keyof S]: ValueOf<S[K]> };
export type Init<S extends FieldTable> = { [K in KeysOf<S, 'required'>]: ValueOf<S[K]> } & {
  [K in KeysOf<S, 'optional'>]?: ValueOf<S[K]>;
};
export type Patch<S extends FieldTable> = { [K in KeysOf<S, 'required' | 'optional'>]?: ValueOf<S[K]> };

/**
 * How a class compares:
 * - model: by its property list alone (fields outside it play no part);
 * - state: by its property list and then every field;
 * - args: by every field, hashing by the exclusive-or of the field hashes;
 * - keyed: by the key fields alone, hashing by the exclusive-or of their hashes.
 */
type ValueKind = 'model' | 'state' | 'args' | 'keyed';

export interface ValueOptions<S extends FieldTable> {
  /** The property list: field names in order, or a computation over the fields. All fields when absent. */
  readonly props?: readonly (keyof S & string)[] | ((value: Fields<S>) => readonly unknown[]);
  /** For keyed classes: the fields equality and hash are keyed on. */
  readonly key?: readonly (keyof S & string)[];
  /** Fields left out of the printed form (secrets). */
  readonly redact?: readonly (keyof S & string)[];
  /** The printed form when it is not "Name(field: value, ...)". */
  readonly print?: (value: Fields<S>) => string;
}

interface Shape {
  readonly name: string;
  readonly kind: ValueKind;
  readonly fields: readonly (readonly [string, Field<unknown>])[];
  readonly names: readonly string[];
  readonly byName: ReadonlyMap<string, Field<unknown>>;
  readonly props: ((v: Record<string, unknown>) => readonly unknown[]) | null;
  readonly propKeys: readonly string[] | null;
  readonly key: readonly string[];
  readonly hidden: ReadonlySet<string>;
  readonly print: ((v: Record<string, unknown>) => string) | null;
}

const hashes = new WeakMap<object, number>();

type Bag = Record<string, unknown>;

function shapeOf(value: object): Shape {
  return (value.constructor as unknown as { shape: Shape }).shape;
}

function propsOf(value: Bag, shape: Shape): readonly unknown[] {
  if (shape.props) return shape.props(value);
  return (shape.propKeys ?? shape.names).map((n) => value[n]);
}

function fieldsEqual(a: Bag, b: Bag, shape: Shape, names: readonly string[]): boolean {
  for (const name of names) {
    const field = shape.byName.get(name);
    if (field && field.mode !== 'fixed' && !field.equals(a[name], b[name])) return false;
  }
  return true;
}

function propsEqual(a: Bag, b: Bag, shape: Shape): boolean {
  if (shape.propKeys) return fieldsEqual(a, b, shape, shape.propKeys);
  return listEquals(propsOf(a, shape), propsOf(b, shape), valueEquals);
}

function fieldHash(value: Bag, shape: Shape, name: string): number {
  const field = shape.byName.get(name);
  return field ? field.hash(value[name]) : valueHash(value[name]);
}

function computeHash(value: Bag, shape: Shape): number {
  const xor = (names: readonly string[]) => names.reduce((h, n) => h ^ fieldHash(value, shape, n), 0);
  if (shape.kind === 'keyed') return xor(shape.key);
  if (shape.kind === 'args') return xor(shape.names);
  const classHash = stringHash(shape.name);
  const propsHash = shape.propKeys
    ? shape.propKeys.reduce((h, n) => combineHash(h, fieldHash(value, shape, n)), classHash)
    : combineHash(classHash, listHash(propsOf(value, shape)));
  if (shape.kind === 'model') return propsHash;
  return shape.names.reduce(
    (h, n) => combineHash(h, fieldHash(value, shape, n)),
    combineHash(classHash, propsHash),
  );
}

/** Names a field may not take, because every value answers to them. */
const RESERVED = new Set(['props', 'equals', 'hashCode', 'copyWith', 'toString', 'constructor', 'shape']);

/** The behaviour shared by every value class; the field table lives on the class. */
export abstract class ValueObject {
  /** The property list, built anew on each call. */
  get props(): readonly unknown[] {
    return propsOf(this as unknown as Bag, shapeOf(this));
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (other === null || typeof other !== 'object' || other.constructor !== this.constructor) return false;
    const shape = shapeOf(this);
    const a = this as unknown as Bag;
    const b = other as Bag;
    switch (shape.kind) {
      case 'keyed':
        return fieldsEqual(a, b, shape, shape.key);
      case 'args':
        return fieldsEqual(a, b, shape, shape.names);
      case 'model':
        return propsEqual(a, b, shape);
      case 'state':
        return propsEqual(a, b, shape) && fieldsEqual(a, b, shape, shape.names);
    }
  }

  hashCode(): number {
    const cached = hashes.get(this);
    if (cached !== undefined) return cached;
    const h = computeHash(this as unknown as Bag, shapeOf(this));
    hashes.set(this, h);
    return h;
  }

  /** A new value of the same class, equal to this one except in the fields given. */
  copyWith(patch: object): this {
    const self = this as unknown as Bag;
    const init: Bag = {};
    for (const [name, field] of shapeOf(this).fields) {
      if (field.mode === 'fixed' || field.mode === 'computed') continue;
      const next = (patch as Bag)[name];
      init[name] = next === undefined ? self[name] : next;
    }
    const Ctor = this.constructor as new (init: Bag) => this;
    return new Ctor(init);
  }

  toString(): string {
    const shape = shapeOf(this);
    const self = this as unknown as Bag;
    if (shape.print) return shape.print(self);
    const parts = shape.names.filter((n) => !shape.hidden.has(n)).map((n) => `${n}: ${printValue(self[n])}`);
    return `${shape.name}(${parts.join(', ')})`;
  }
}

/** What every value answers to, besides its fields. */
interface ValueMethods<S extends FieldTable> {
  readonly props: readonly unknown[];
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
  /** A new value of the same class, equal to this one except in the fields given. */
  copyWith(patch: Patch<S>): this;
}

type ValueInstance<S extends FieldTable> = Fields<S> & ValueMethods<S>;

type CtorArgs<S extends FieldTable> = [KeysOf<S, 'required'>] extends [never]
  ? [init?: Init<S>]
  : [init: Init<S>];

export interface ValueClass<S extends FieldTable> {
  new (...args: CtorArgs<S>): ValueInstance<S>;
  readonly fieldNames: readonly (keyof S & string)[];
}

/**
 * Defines an immutable value class from its field table. Instances are frozen; list, set and
 * map fields hold read-only collections; equality, hash code, copy-with and the printed form
 * follow from the table and the kind. A class may be extended to add getters and methods
 * (never fields: instances are frozen once built).
 */
function defineValue<S extends FieldTable>(
  name: string,
  kind: ValueKind,
  table: S,
  options: ValueOptions<S> = {},
): ValueClass<S> {
  const fields = Object.entries(table) as [string, Field<unknown>][];
  for (const [field] of fields)
    if (RESERVED.has(field)) throw new TypeError(`${name}: ${field} is a reserved name`);
  const props = options.props;
  const shape: Shape = {
    name,
    kind,
    fields,
    names: fields.map(([n]) => n),
    byName: new Map(fields),
    props: typeof props === 'function' ? (props as (v: Record<string, unknown>) => readonly unknown[]) : null,
    // Without a list of its own the property list is every field, compared by each field's rule.
    propKeys:
      typeof props === 'function'
        ? null
        : ((props as readonly string[] | undefined) ?? fields.map(([n]) => n)),
    key: options.key ?? [],
    hidden: new Set([...(options.redact ?? []), ...fields.map(([n]) => n).filter((n) => SECRET_KEYS.has(n))]),
    print: (options.print as ((v: Record<string, unknown>) => string) | undefined) ?? null,
  };

  class Value extends ValueObject {
    static readonly shape = shape;
    static readonly fieldNames = fields.map(([n]) => n);

    constructor(init: Record<string, unknown> = {}) {
      super();
      const self = this as unknown as Record<string, unknown>;
      for (const [field, rule] of fields) {
        const given = rule.mode === 'fixed' || rule.mode === 'computed' ? undefined : init[field];
        if (given === undefined && !rule.initial) throw new TypeError(`${name}: ${field} must be given`);
        self[field] = rule.normalize(given === undefined ? rule.initial!() : given);
      }
      Object.freeze(this);
    }
  }
  Object.defineProperty(Value, 'name', { value: name });
  return Value as unknown as ValueClass<S>;
}

/** A model or plain state: equal by its property list alone. */
export function defineModel<S extends FieldTable>(
  name: string,
  table: S,
  options?: ValueOptions<S>,
): ValueClass<S> {
  return defineValue(name, 'model', table, options);
}

/** A view-model state: equal by its property list and every field. */
export function defineState<S extends FieldTable>(
  name: string,
  table: S,
  options?: ValueOptions<S>,
): ValueClass<S> {
  return defineValue(name, 'state', table, options);
}

/** A route's argument record: every field compared, hashed by exclusive-or. */
export function defineArgs<S extends FieldTable>(
  name: string,
  table: S,
  options?: ValueOptions<S>,
): ValueClass<S> {
  return defineValue(name, 'args', table, options);
}

/** A model whose equality and hash are keyed on an identifier and nothing else. */
export function defineKeyed<S extends FieldTable>(
  name: string,
  table: S,
  key: readonly (keyof S & string)[],
  options?: Omit<ValueOptions<S>, 'key'>,
): ValueClass<S> {
  return defineValue(name, 'keyed', table, { ...options, key });
}
