import type { CSSProperties } from 'react';

import { contentFitOf, type ImageFit } from './fit';
import type { PictureElementProps } from './PictureElement';

const styles = new Map<ImageFit, CSSProperties>();

function fillStyle(fit: ImageFit): CSSProperties {
  let style = styles.get(fit);
  if (!style) {
    style = { display: 'block', width: '100%', height: '100%', objectFit: contentFitOf(fit) };
    styles.set(fit, style);
  }
  return style;
}

/**
 * The picture on the web: the browser's own image element. A list row holds a few of these and
 * rows are rebuilt for other matches while the list scrolls, so the element is kept as light as
 * the browser allows (the browser keeps decoded pictures and their cache itself). The browser
 * keeps drawing an element's last picture until a new address has loaded, so each picture gets
 * an element of its own: a recycled row never shows the last one.
 */
export function PictureElement({ uri, fit, recyclingKey, onError }: PictureElementProps) {
  return (
    <img
      key={recyclingKey}
      src={uri}
      alt=""
      draggable={false}
      decoding="async"
      onError={onError}
      style={fillStyle(fit)}
    />
  );
}
