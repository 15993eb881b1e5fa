import * as Font from 'expo-font';

/** Registers bundled faces under their names; settles once every one is ready. */
export function loadFontFaces(faces: Readonly<Record<string, number>>): Promise<void> {
  return Font.loadAsync({ ...faces });
}
