import type { ValueObject } from '@/models/value';

import type { RouteEntry } from './routeEntry';
import { readField, type RawParams } from './routeFields';

/**
 * The argument record of an entry rebuilt from a location's raw parameters; null for routes
 * without arguments. A missing required parameter throws `MissingRouteParameterError`.
 */
export function readRouteArgs(
  entry: RouteEntry,
  pathParams: RawParams,
  query: RawParams,
): ValueObject | null {
  const def = entry.args;
  if (!def) return null;
  const init: Record<string, unknown> = {};
  for (const [name, rule] of Object.entries(def.fields)) {
    init[name] = readField(entry.name, name, rule, pathParams, query);
  }
  return new def.record(init as never);
}

/** The record given with a route value must be the route's own kind. */
export function checkRouteArgs(entry: RouteEntry, args: ValueObject | null): void {
  const expected = entry.args?.record;
  if (!args) return;
  if (!expected || !(args instanceof expected)) {
    const found = args.constructor.name;
    throw new TypeError(`${entry.name} expects ${expected?.name ?? 'no arguments'}, found ${found}`);
  }
}

/** What the page is built with: the passed-on fields of the record and the fixed values. */
export function receivedProps(
  entry: RouteEntry,
  args: ValueObject | null,
): Readonly<Record<string, unknown>> {
  const def = entry.args;
  if (!def) return {};
  const props: Record<string, unknown> = {};
  const fields = args as unknown as Record<string, unknown> | null;
  for (const name of def.passes) props[name] = fields?.[name] ?? null;
  return { ...props, ...def.fixed };
}
