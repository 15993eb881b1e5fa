import { Asset } from 'expo-asset';

// Resolving a bundled picture's address builds an asset record and parses its file name; a
// list row draws one icon per render, so each picture's address is worked out once.
const uris = new Map<number, string>();

/** The address the browser loads a bundled picture's module from. */
export function bundledAssetUri(source: number): string {
  let uri = uris.get(source);
  if (uri === undefined) {
    uri = Asset.fromModule(source).uri;
    uris.set(source, uri);
  }
  return uri;
}
