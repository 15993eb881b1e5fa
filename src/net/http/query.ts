import { isJsonMap, safeJsonText } from '@/models/json/values';

function queryText(key: string, value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value !== 'object') return String(value);
  const text = safeJsonText(value);
  if (text === undefined) throw new TypeError(`query value of "${key}" cannot be encoded as JSON`);
  return text;
}

/**
 * The URL with the query in place of any it had: lists and maps go as JSON text ("[1,2]"),
 * everything else as its text form, a missing value as "null"; a value that cannot be encoded
 * throws. A query that is not a map, or an empty one, leaves the URL as it is.
 */
export function withQuery(url: string, query: unknown): string {
  if (!isJsonMap(query)) return url;
  const entries = Object.entries(query);
  if (entries.length === 0) return url;
  const hashAt = url.indexOf('#');
  const fragment = hashAt >= 0 ? url.slice(hashAt) : '';
  const withoutFragment = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const base = withoutFragment.split('?', 1)[0] ?? '';
  const pairs = entries.map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(queryText(key, value))}`,
  );
  return `${base}?${pairs.join('&')}${fragment}`;
}
