// Web only: the browser font stack is the one user of these faces.
import { NotoSansDevanagari_400Regular } from '@expo-google-fonts/noto-sans-devanagari/400Regular';
import { NotoSansThai_400Regular } from '@expo-google-fonts/noto-sans-thai/400Regular';
import { Asset } from 'expo-asset';

import { logError } from '@/base/log';

// Two of the app's languages write in scripts the Chinese face has no glyphs for, and a browser
// on a machine without such fonts would draw boxes. Each face is declared for its own block of
// code points only, so a browser fetches it the first time a text of that script is shown.
const SCRIPT_FACES = [
  { family: 'VYXThai', module: NotoSansThai_400Regular, range: 'U+0E00-0E7F' },
  { family: 'VYXDevanagari', module: NotoSansDevanagari_400Regular, range: 'U+0900-097F, U+A8E0-A8FF' },
] as const;

/** The family names to put after the app's own faces in a font-family list. */
export const SCRIPT_FAMILIES: readonly string[] = SCRIPT_FACES.map((f) => f.family);

let declared = false;

/** Adds the faces' rules to the page once; nothing is downloaded until a glyph needs them. */
export function declareScriptFaces(): void {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  try {
    const css = SCRIPT_FACES.map(
      (f) =>
        `@font-face{font-family:"${f.family}";src:url("${Asset.fromModule(f.module).uri}");` +
        `font-display:swap;unicode-range:${f.range}}`,
    ).join('\n');
    const style = document.createElement('style');
    style.setAttribute('data-vyx-script-faces', '');
    style.textContent = css;
    document.head.appendChild(style);
  } catch (error) {
    logError('declareScriptFaces', error);
  }
}
