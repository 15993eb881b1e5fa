import { logError } from '@/base/log';

import type { RouteTable } from './buildRouteTable';
import { buildLocation, matchLocation, splitLocation, toQueryValue } from './locations';
import { readRouteArgs } from './routeData';
import { MissingRouteParameterError, type QueryValue } from './routeFields';
import { NOT_FOUND_LOCATION, type RouteName } from './routeTable';
import type { RouteValue } from './routeValues';

/**
 * The params of every page in the navigator: the raw parameters its location carries, and a
 * reference to what code handed over beside them (the argument record, a result waiter).
 * Params stay plain data, so the navigator can keep them in its history.
 */
export type RouteParams = {
  readonly path?: Readonly<Record<string, string>>;
  readonly query?: Readonly<Record<string, QueryValue>>;
  readonly ref?: string;
};

/** The navigator's page for views pushed outside the table; it has no location of its own. */
export const PLAIN_PAGE = '$plain';

export type AppRouteParamList = { [N in RouteName]: RouteParams | undefined } & {
  [PLAIN_PAGE]: RouteParams | undefined;
};

/** A route in the navigator's state, as far as the router reads it. */
export type StackRoute = {
  readonly key: string;
  readonly name: string;
  readonly params?: object | undefined;
};
export type StackState = { readonly routes: readonly StackRoute[]; readonly index?: number };

/** The params of a route value; the location drops what it cannot carry. */
export function paramsOfValue(value: RouteValue, ref?: string): RouteParams {
  const query: Record<string, QueryValue> = {};
  for (const [key, raw] of Object.entries(value.rawQueryParams)) {
    const v = toQueryValue(raw);
    if (v !== undefined) query[key] = v;
  }
  return { path: { ...value.rawPathParams }, query, ...(ref ? { ref } : {}) };
}

/**
 * The navigator state a location opens: its matched entries, outermost first. A location of a
 * page that needs a parameter no location can carry is refused to the not-found page.
 */
export function stateOfLocation(table: RouteTable, location: string) {
  let match = matchLocation(table, location);
  const target = match.routes[match.routes.length - 1];
  try {
    if (target) readRouteArgs(target.entry, target.pathParams, match.query);
  } catch (error) {
    if (!(error instanceof MissingRouteParameterError)) throw error;
    logError(`location ${location} refused`, error);
    match = matchLocation(table, NOT_FOUND_LOCATION);
  }
  const last = match.routes.length - 1;
  return {
    routes: match.routes.map((r, i) => ({
      name: r.entry.name as RouteName,
      params: { path: r.pathParams, query: i === last ? match.query : {} } satisfies RouteParams,
    })),
  };
}

/** The location of a page in the navigator, or null for a page outside the table. */
export function locationOfRoute(table: RouteTable, route: StackRoute): string | null {
  const entry = table.entry(route.name);
  if (!entry) return null;
  const params = (route.params ?? {}) as RouteParams;
  return buildLocation(entry, params.path ?? {}, params.query ?? {});
}

/** The location of the topmost page that has one; the initial location when none has. */
export function locationOfState(table: RouteTable, state: StackState | null | undefined): string {
  const routes = state ? state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1) : [];
  for (let i = routes.length - 1; i >= 0; i--) {
    const location = locationOfRoute(table, routes[i]!);
    if (location !== null) return location;
  }
  return table.initial.pattern;
}

export function pathOfLocation(location: string): string {
  return splitLocation(location).path;
}

/**
 * A page's identity in the stack: its concrete location for entries keyed by path (two match
 * pages with different ids are two pages), its route name otherwise. Pushing a page whose
 * identity is already in the stack brings that page to the top instead of adding another.
 */
export function pageIdentity(
  table: RouteTable,
  name: string,
  params: object | undefined,
): string | undefined {
  const entry = table.entry(name);
  if (!entry) return undefined;
  if (!entry.usesPathAsKey) return entry.name;
  const p = (params ?? {}) as RouteParams;
  return buildLocation(entry, p.path ?? {}, {});
}
