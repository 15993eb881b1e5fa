/** Where the anchor screens' own pictures live. */
export function anchorAssetPath(name: string, ext = 'png'): string {
  return `assets/anchors/${name}.${ext}`;
}
