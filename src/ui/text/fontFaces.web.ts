import { Asset } from 'expo-asset';

/**
 * Registers bundled faces with the browser's own font loading and settles once every one is
 * ready; a face that cannot load rejects. The font package's web loader writes the same
 * `@font-face` rules and watches them with a polyfill of this interface, about 5 KB gzipped of
 * the first script.
 */
// The DOM typings of this TypeScript set leave out the set's own `add`.
type AddableFaces = FontFaceSet & { add(face: FontFace): void };

export async function loadFontFaces(faces: Readonly<Record<string, number>>): Promise<void> {
  await Promise.all(
    Object.entries(faces).map(async ([name, source]) => {
      const face = new FontFace(name, `url(${JSON.stringify(Asset.fromModule(source).uri)})`);
      (document.fonts as AddableFaces).add(face);
      await face.load();
    }),
  );
}

/**
 * Asks the browser for the parts of each face that draw `text`: with faces cut into slices by
 * character range, only the slices holding its characters are fetched. A failed fetch is left
 * to the text that needs it, which asks again as it is drawn.
 */
export function loadFaceGlyphs(faces: readonly string[], text: string): void {
  for (const face of faces) document.fonts.load(`16px "${face}"`, text).catch(() => undefined);
}
