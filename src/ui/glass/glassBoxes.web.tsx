import type { CSSProperties } from 'react';

import { cornerStyle } from './corners';
import type { GlassClipProps, GlassInsetProps } from './glassBoxes';
import { insetStyle } from './insetStyle';
import { WEB_VIEW_BOX } from './webBox';

// On the web a glass box's two boxes are the browser's own elements (see `WEB_VIEW_BOX`).

export function GlassClip({ corners, width, height, testID, children }: GlassClipProps) {
  const style: CSSProperties = {
    ...WEB_VIEW_BOX,
    ...(cornerStyle(corners) as CSSProperties),
    width: width as CSSProperties['width'],
    height: height as CSSProperties['height'],
    overflow: 'hidden',
  };
  return (
    <div data-testid={testID} style={style}>
      {children}
    </div>
  );
}

const FILL: CSSProperties = { flex: 1 };

export function GlassInset({ inset, fill, children }: GlassInsetProps) {
  // Most boxes have neither: the same style at every draw leaves the element's style untouched.
  const style: CSSProperties =
    inset === undefined && !fill
      ? WEB_VIEW_BOX
      : { ...WEB_VIEW_BOX, ...(insetStyle(inset) as CSSProperties), ...(fill ? FILL : null) };
  return <div style={style}>{children}</div>;
}
