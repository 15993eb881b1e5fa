import type { ServerContext } from '../context';
import type { ApiRequest } from './request';

/** Returns the reply's data (wrapped as a success) or a `Reply`; may be async; may throw (500). */
export type Handler = (req: ApiRequest, ctx: ServerContext) => unknown;

type Route = { readonly segments: readonly string[]; readonly handler: Handler };

export type RouteMatch =
  | { readonly kind: 'found'; readonly handler: Handler; readonly params: Record<string, string> }
  | { readonly kind: 'wrong-method' }
  | { readonly kind: 'none' };

const split = (path: string) => path.split('/').filter((s) => s !== '');

function decodeSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

function matchSegments(pattern: readonly string[], actual: readonly string[]): Record<string, string> | null {
  if (pattern.length !== actual.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const want = pattern[i] as string;
    const got = actual[i] as string;
    if (want.startsWith(':')) {
      const value = decodeSegment(got);
      if (value === null) return null;
      params[want.slice(1)] = value;
    } else if (want !== got) return null;
  }
  return params;
}

/**
 * Handlers by method and path. A path is matched segment by segment; a segment written ":name"
 * matches any one segment and hands it to the handler as `params.name`. The first route
 * registered wins, so register fixed paths before patterns that overlap them.
 */
export class Router {
  private readonly routes = new Map<string, Route[]>();

  get(path: string, handler: Handler): this {
    return this.add('GET', path, handler);
  }

  post(path: string, handler: Handler): this {
    return this.add('POST', path, handler);
  }

  add(method: string, path: string, handler: Handler): this {
    const list = this.routes.get(method) ?? [];
    const segments = split(path);
    if (list.some((r) => r.segments.join('/') === segments.join('/'))) {
      throw new Error(`${method} ${path} is registered twice`);
    }
    list.push({ segments, handler });
    this.routes.set(method, list);
    return this;
  }

  match(method: string, path: string): RouteMatch {
    const actual = split(path);
    const find = (m: string) => {
      for (const route of this.routes.get(m) ?? []) {
        const params = matchSegments(route.segments, actual);
        if (params) return { handler: route.handler, params };
      }
      return null;
    };
    const found = find(method);
    if (found) return { kind: 'found', ...found };
    for (const other of this.routes.keys())
      if (other !== method && find(other)) return { kind: 'wrong-method' };
    return { kind: 'none' };
  }
}
