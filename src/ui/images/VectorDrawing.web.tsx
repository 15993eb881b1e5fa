import type { CSSProperties } from 'react';

import type { VectorDrawingProps } from './VectorDrawing';

export type { VectorDrawingProps } from './VectorDrawing';

const ROOT_TAG = /<svg\b([^>]*)>/;
const BETWEEN_TAGS = />\s+</g;
const SIZE_ATTRIBUTES = /\s(?:width|height|preserveAspectRatio)\s*=\s*("[^"]*"|'[^']*')/g;
const markups = new Map<string, string>();
const boxes = new Map<string, CSSProperties>();

/** The picture's text with its root sized to the box and fitted as asked (worked out once). */
function sizedMarkup(xml: string, aspect: string): string {
  const key = `${aspect}|${xml}`;
  let markup = markups.get(key);
  if (markup === undefined) {
    // The files' line breaks between elements would be text of the page: a button's text would
    // read with blanks before it.
    markup = xml
      .trim()
      .replace(BETWEEN_TAGS, '><')
      .replace(
        ROOT_TAG,
        (_tag, attributes: string) =>
          `<svg${attributes.replace(SIZE_ATTRIBUTES, '')} width="100%" height="100%" preserveAspectRatio="${aspect}" style="display:block">`,
      );
    markups.set(key, markup);
  }
  return markup;
}

function boxStyle(width: number | undefined, height: number | undefined, color: string): CSSProperties {
  const key = `${width}|${height}|${color}`;
  let style = boxes.get(key);
  if (!style) {
    style = { width: width ?? '100%', height: height ?? '100%', color, flexShrink: 0 };
    boxes.set(key, style);
  }
  return style;
}

/**
 * On the web the picture's SVG text is the browser's own: the SVG drawing library parses it
 * into elements of its own, and it is 12 KB gzipped of the first screen's script for the
 * few icons drawn there. The texts are the app's bundled pictures, never outside input.
 */
export function VectorDrawing({ xml, width, height, color, aspect }: VectorDrawingProps) {
  return (
    <div
      style={boxStyle(width, height, color)}
      // The bundled pictures' own SVG texts (the generated asset registry).
      dangerouslySetInnerHTML={{ __html: sizedMarkup(xml, aspect) }}
    />
  );
}
