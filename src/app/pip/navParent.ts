import { VYXNativePipParentType } from '@/base/enums';

/** A page that can own the live video: a match page or an anchor's live house. */
export type NavParent = {
  readonly kind: VYXNativePipParentType;
  readonly id: string;
  /** For an anchor, the live-house ids of the list it was opened from; may be empty. */
  readonly parentIds: readonly string[];
};

export type PipKind = VYXNativePipParentType | 'anchor' | 'match';

function kindName(kind: PipKind): string {
  return typeof kind === 'string' ? kind : kind.name;
}

/** The key of a video page: its kind's name, a colon and its id ("match:123"). */
export function navParentKey(kind: PipKind, id: string): string {
  return `${kindName(kind)}:${id}`;
}

export function keyOf(parent: NavParent): string {
  return navParentKey(parent.kind, parent.id);
}

/** The native side's arguments as a text-keyed map; anything that is not a map is an empty one. */
export function argumentMap(args: unknown): Record<string, unknown> {
  if (args instanceof Map) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of args) out[String(k)] = v;
    return out;
  }
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return {};
  return { ...(args as Record<string, unknown>) };
}

function text(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  throw new TypeError(`not a text: ${typeof value}`);
}

/**
 * The parent named by "parentType", "parentId" and "parentIds"; null when the type or the id
 * is empty. A type naming no kind reads as a match. Throws when a field has an unreadable type.
 */
export function readNavParent(map: Record<string, unknown>): NavParent | null {
  const type = text(map.parentType);
  const id = text(map.parentId);
  if (type === '' || id === '') return null;
  const ids = map.parentIds;
  return {
    kind: VYXNativePipParentType.byName(type, VYXNativePipParentType.match),
    id,
    parentIds: Array.isArray(ids) ? ids.map(text).filter((s) => s !== '') : [],
  };
}
