import type { RouteDef, RouteEntry } from './routeEntry';

/** "AnchorMoreRoute" → "anchor-more-route"; runs of capitals split letter by letter. */
export function kebabRouteName(name: string): string {
  return name.replace(/(.+?)([A-Z])/g, (_, a: string, b: string) => `${a}-${b}`).toLowerCase();
}

/** A table that breaks the rules of its own construction; a programming error. */
export class RouteTableError extends Error {
  override name = 'RouteTableError';
}

export interface RouteTable {
  /** Every entry, parents before their children, in table order. */
  readonly entries: readonly RouteEntry[];
  readonly initial: RouteEntry;
  entry(name: string): RouteEntry | undefined;
}

function joinPattern(parent: string, child: string): string {
  return parent.endsWith('/') ? `${parent}${child}` : `${parent}/${child}`;
}

/**
 * Builds the table once: derives the missing paths from the names, checks the rules (root
 * paths begin with "/" or are "*", child paths do not, names are unique, one initial entry)
 * and resolves each entry's full location pattern.
 */
export function buildRouteTable(defs: readonly RouteDef[]): RouteTable {
  const entries: RouteEntry[] = [];
  const byName = new Map<string, RouteEntry>();
  let initial: RouteEntry | null = null;

  const add = (def: RouteDef, parent: RouteEntry | null) => {
    if (byName.has(def.name)) throw new RouteTableError(`duplicate route name ${def.name}`);
    let own = def.path;
    if (own === undefined) {
      own = parent ? kebabRouteName(def.name) : def.initial ? '/' : `/${kebabRouteName(def.name)}`;
    } else if (parent && own.startsWith('/')) {
      throw new RouteTableError(`child path of ${def.name} must not begin with "/": ${own}`);
    } else if (!parent && !own.startsWith('/') && own !== '*') {
      throw new RouteTableError(`root path of ${def.name} must begin with "/": ${own}`);
    }
    const pattern = parent ? joinPattern(parent.pattern, own) : own;
    const entry: RouteEntry = {
      ...def,
      pattern,
      segments: pattern.split('/').filter((s) => s.length > 0),
      parent,
    };
    if (def.initial) {
      if (initial) throw new RouteTableError(`two initial routes: ${initial.name} and ${def.name}`);
      initial = entry;
    }
    byName.set(def.name, entry);
    entries.push(entry);
    for (const child of def.children ?? []) add(child, entry);
  };

  for (const def of defs) add(def, null);
  if (!initial) throw new RouteTableError('no initial route');
  return { entries, initial, entry: (name) => byName.get(name) };
}
