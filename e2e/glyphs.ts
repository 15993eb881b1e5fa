import type { Page } from 'playwright-core';

/** A text of the page drawn, in part or whole, in a font the app does not bundle. */
export type StrayText = { text: string; fonts: string[] };

type DomNode = {
  nodeId: number;
  nodeType: number;
  nodeValue?: string;
  children?: DomNode[];
  shadowRoots?: DomNode[];
  contentDocument?: DomNode;
};

/** The elements that hold a text node of their own, with that text. */
function textHolders(node: DomNode, out: { nodeId: number; text: string }[] = []): typeof out {
  const own = (node.children ?? [])
    .filter((c) => c.nodeType === 3)
    .map((c) => c.nodeValue ?? '')
    .join('')
    .trim();
  if (node.nodeType === 1 && own !== '') out.push({ nodeId: node.nodeId, text: own });
  for (const child of [...(node.children ?? []), ...(node.shadowRoots ?? [])]) textHolders(child, out);
  if (node.contentDocument) textHolders(node.contentDocument, out);
  return out;
}

/**
 * Every rendered text of the page whose glyphs did not all come from the app's own font files.
 * Chromium reports, per element, which fonts it actually drew the text with; on a machine
 * without CJK system fonts a text that falls back to a system font is a row of missing-glyph
 * boxes, so any system font here is a fault. Hidden texts draw nothing and report no font.
 */
export async function textsOutsideBundledFonts(page: Page): Promise<StrayText[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = (await cdp.send('DOM.getDocument', { depth: -1, pierce: true })) as { root: DomNode };
    const stray: StrayText[] = [];
    for (const { nodeId, text } of textHolders(root)) {
      const { fonts } = await cdp
        .send('CSS.getPlatformFontsForNode', { nodeId })
        .catch(() => ({ fonts: [] }));
      const system = fonts.filter((f) => !f.isCustomFont && f.glyphCount > 0).map((f) => f.familyName);
      if (system.length > 0) stray.push({ text, fonts: system });
    }
    return stray;
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}
