import * as Font from 'expo-font';

/** Registers bundled faces under their names; settles once every one is ready. */
export function loadFontFaces(faces: Readonly<Record<string, number>>): Promise<void> {
  return Font.loadAsync({ ...faces });
}

/** The faces of an app hold every glyph once registered: there is nothing more to fetch. */
export function loadFaceGlyphs(_faces: readonly string[], _text: string): void {}
