import { estimateTextWidth } from './estimate';
import type { TextMeasurer } from './types';

type Context = { font: string; measureText(text: string): { width: number } };

/** The browser's own font metrics through a canvas; an estimate where there is no canvas. */
export function createPlatformTextMeasurer(): TextMeasurer {
  let context: Context | null | undefined;
  const contextOf = (): Context | null => {
    if (context !== undefined) return context;
    const canvas = globalThis.document?.createElement('canvas');
    context = (canvas?.getContext('2d') as Context | null | undefined) ?? null;
    return context;
  };
  return {
    measureWidth(text, fontSize, fontFamily) {
      const ctx = contextOf();
      if (!ctx) return estimateTextWidth(text, fontSize);
      ctx.font = `${fontSize}px "${fontFamily}", sans-serif`;
      return ctx.measureText(text).width;
    },
  };
}

/** The canvas answers at once: there is nothing to lay out. */
export function TextMeasureHost(): null {
  return null;
}
