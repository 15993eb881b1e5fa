import { StyleSheet } from 'react-native';

// Far more than the distinct looks of the app's texts and boxes; a value that keeps changing
// (an animated width, say) stops being kept once the table is full.
const LIMIT = 2000;
const registered = new Map<string, object>();

/**
 * One registered style per distinct value, keyed by `key`: views drawn again with equal values
 * get the very same style object. On the web a registered style becomes class names worked out
 * once, where a fresh object is turned into inline CSS on every render of every view.
 */
export function sharedStyle<T extends object>(key: string, make: () => T): T {
  const known = registered.get(key);
  if (known !== undefined) return known as T;
  const style = make();
  if (registered.size >= LIMIT) return style;
  const made = StyleSheet.create({ style } as Record<'style', never>).style as T;
  registered.set(key, made);
  return made;
}
