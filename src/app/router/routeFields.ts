/**
 * How an argument record is rebuilt from a location: each field says where it is read (a path
 * parameter or a query parameter) and how a raw value becomes the field's value. Fields that
 * are not listed are never read from a location; they keep their record defaults.
 */
export type QueryValue = string | readonly string[];
export type RawParams = Readonly<Record<string, QueryValue>>;

type FieldSource = 'path' | 'query';

export type FieldRule =
  | { readonly kind: 'requiredText'; readonly from: FieldSource }
  | { readonly kind: 'text'; readonly from: FieldSource; readonly fallback: string | null }
  | { readonly kind: 'bool'; readonly from: FieldSource; readonly fallback: boolean }
  | { readonly kind: 'int'; readonly from: FieldSource; readonly fallback: number | null }
  | { readonly kind: 'textList'; readonly from: FieldSource }
  | { readonly kind: 'record'; readonly from: FieldSource };

export const path = {
  requiredText: (): FieldRule => ({ kind: 'requiredText', from: 'path' }),
};

export const query = {
  text: (fallback: string | null): FieldRule => ({ kind: 'text', from: 'query', fallback }),
  bool: (fallback: boolean): FieldRule => ({ kind: 'bool', from: 'query', fallback }),
  int: (fallback: number | null): FieldRule => ({ kind: 'int', from: 'query', fallback }),
  textList: (): FieldRule => ({ kind: 'textList', from: 'query' }),
  record: (): FieldRule => ({ kind: 'record', from: 'query' }),
};

/** A location lacks a parameter its route cannot be built without. */
export class MissingRouteParameterError extends Error {
  constructor(
    readonly routeName: string,
    readonly parameter: string,
  ) {
    super(`${routeName}: missing required parameter "${parameter}"`);
    this.name = 'MissingRouteParameterError';
  }
}

function firstText(raw: QueryValue | undefined): string | undefined {
  if (raw === undefined) return undefined;
  return typeof raw === 'string' ? raw : raw[0];
}

const INTEGER = /^[+-]?\d+$/;

function readInt(text: string | undefined, fallback: number | null): number | null {
  const trimmed = text?.trim();
  if (!trimmed || !INTEGER.test(trimmed)) return fallback;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : fallback;
}

/** One field's value from the raw path and query parameters of a location. */
export function readField(
  routeName: string,
  name: string,
  rule: FieldRule,
  pathParams: RawParams,
  queryParams: RawParams,
): unknown {
  const raw = (rule.from === 'path' ? pathParams : queryParams)[name];
  switch (rule.kind) {
    case 'requiredText': {
      const text = firstText(raw);
      if (text === undefined) throw new MissingRouteParameterError(routeName, name);
      return text;
    }
    case 'text':
      return firstText(raw) ?? rule.fallback;
    case 'bool': {
      const text = firstText(raw);
      if (text === 'true') return true;
      if (text === 'false') return false;
      return rule.fallback;
    }
    case 'int':
      return readInt(firstText(raw), rule.fallback);
    case 'textList':
      if (raw === undefined) return [];
      return typeof raw === 'string' ? [raw] : [...raw];
    case 'record':
      // A location carries only texts, never the record itself.
      return null;
  }
}
