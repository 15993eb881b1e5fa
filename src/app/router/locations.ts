import type { RouteTable } from './buildRouteTable';
import type { RouteEntry } from './routeEntry';
import type { QueryValue, RawParams } from './routeFields';
import { NOT_FOUND_LOCATION } from './routeTable';

type MatchedRoute = {
  readonly entry: RouteEntry;
  readonly pathParams: Readonly<Record<string, string>>;
};

/** A location resolved against the table: the matched entries, outermost first. */
export interface LocationMatch {
  readonly routes: readonly MatchedRoute[];
  readonly query: RawParams;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    // A malformed escape in a typed or linked location stays as it was written.
    return text;
  }
}

/** The path (always beginning with "/", no trailing "/") and the query parameters of a location. */
export function splitLocation(location: string): { path: string; query: RawParams } {
  const withoutFragment = location.split('#')[0] ?? '';
  const at = withoutFragment.indexOf('?');
  const rawPath = at < 0 ? withoutFragment : withoutFragment.slice(0, at);
  const rawQuery = at < 0 ? '' : withoutFragment.slice(at + 1);
  const segments = rawPath.split('/').filter((s) => s.length > 0);
  const path = `/${segments.join('/')}`;
  const query: Record<string, QueryValue> = {};
  for (const pair of rawQuery.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = decode(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decode(pair.slice(eq + 1));
    const seen = query[key];
    query[key] = seen === undefined ? value : [...(typeof seen === 'string' ? [seen] : seen), value];
  }
  return { path, query };
}

function matchEntry(entry: RouteEntry, segments: readonly string[]): Record<string, string> | null {
  if (entry.pattern === '*' || entry.segments.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < segments.length; i++) {
    const want = entry.segments[i]!;
    const got = decode(segments[i]!);
    if (want.startsWith(':')) {
      if (!got) return null;
      params[want.slice(1)] = got;
    } else if (want !== got) {
      return null;
    }
  }
  return params;
}

function chainOf(entry: RouteEntry, params: Record<string, string>): MatchedRoute[] {
  const chain: MatchedRoute[] = [];
  for (let e: RouteEntry | null = entry; e; e = e.parent) chain.unshift({ entry: e, pathParams: params });
  return chain;
}

/**
 * Resolves a location: "/" goes to the initial entry, a whole-pattern match opens its entry
 * (nested entries bring their parents), anything else ends on the not-found page.
 */
export function matchLocation(table: RouteTable, location: string): LocationMatch {
  const { path, query } = splitLocation(location);
  const target = path === '/' ? table.initial.pattern : path;
  const segments = target.split('/').filter((s) => s.length > 0);
  for (const entry of table.entries) {
    const params = matchEntry(entry, segments);
    if (params) return { routes: chainOf(entry, params), query };
  }
  const notFound = table.entries.find((e) => e.pattern === NOT_FOUND_LOCATION);
  if (!notFound) throw new Error(`the route table has no ${NOT_FOUND_LOCATION} entry`);
  return { routes: chainOf(notFound, {}), query: {} };
}

/** A raw parameter as it goes into a location; values a location cannot carry give undefined. */
export function toQueryValue(value: unknown): QueryValue | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean' || typeof value === 'number') return String(value);
  if (Array.isArray(value)) return value.map((v) => (typeof v === 'string' ? v : String(v)));
  return undefined;
}

/** The location of an entry with its parameters: "/match/" + id, query parameters after "?". */
export function buildLocation(
  entry: RouteEntry,
  pathParams: Readonly<Record<string, string>>,
  query: RawParams = {},
): string {
  const path = entry.segments
    .map((s) => (s.startsWith(':') ? encodeURIComponent(pathParams[s.slice(1)] ?? '') : s))
    .join('/');
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    for (const item of typeof value === 'string' ? [value] : value) {
      pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(item)}`);
    }
  }
  return `/${path}${pairs.length ? `?${pairs.join('&')}` : ''}`;
}
