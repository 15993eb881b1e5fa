import { decodeJsonText } from '@/models/json/decodeJsonText';
import { isJsonMap, ownEntry, safeJsonText } from '@/models/json/values';

const ID_KEYS = ['matchId', 'matchID'];
// Pushes are shallow; the bound only keeps a hostile, deeply nested payload from exhausting the stack.
const MAX_DEPTH = 32;

function idText(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value).trim();
  }
  return (safeJsonText(value) ?? '').trim();
}

function search(value: unknown, depth: number): string | null {
  if (depth > MAX_DEPTH) return null;
  if (Array.isArray(value)) {
    for (const item of value) {
      const found = search(item, depth + 1);
      if (found) return found;
    }
    return null;
  }
  if (isJsonMap(value)) {
    for (const key of ID_KEYS) {
      const entry = ownEntry(value, key);
      if (entry === null || entry === undefined) continue;
      const id = idText(entry);
      if (id !== '') return id;
    }
    for (const key of Object.keys(value)) {
      const found = search(value[key], depth + 1);
      if (found) return found;
    }
    return null;
  }
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '' || (text[0] !== '{' && text[0] !== '[')) return null;
    let decoded: unknown;
    try {
      decoded = decodeJsonText(text);
    } catch {
      return null;
    }
    return search(decoded, depth + 1);
  }
  return null;
}

/** The first non-blank match id found in a push value, depth first, or null. */
export function findPushMatchId(value: unknown): string | null {
  return search(value, 0);
}

/** A push value as text: texts unchanged, anything else as JSON (its text form when that fails). */
export function pushDataText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  return safeJsonText(value) ?? String(value);
}
