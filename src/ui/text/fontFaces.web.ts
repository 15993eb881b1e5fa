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
