import type { CSSProperties } from 'react';

import type { Color } from '@/ui/theme';

import { cornerStyle, type CornerSet } from './corners';
import { WEB_VIEW_BOX } from './webBox';

/**
 * The frosted layer behind a glass box on the web: one element of the browser's own, whose
 * backdrop filter blurs what lies behind, under the blur's light tint (as the blur library's web
 * view draws it: saturate(180%) and a blur of a fifth of the strength, white at 0.3 of it) and
 * the glass colour painted over that tint.
 */
export function GlassSurface({ glass, color, corners }: { glass: number; color: Color; corners: CornerSet }) {
  const intensity = Math.min(100, Math.max(0, glass));
  const blur = `saturate(180%) blur(${intensity * 0.2}px)`;
  const style: CSSProperties = {
    ...WEB_VIEW_BOX,
    ...(cornerStyle(corners) as CSSProperties),
    position: 'absolute',
    inset: 0,
    overflow: 'hidden',
    pointerEvents: 'none',
    ...(intensity > 0
      ? {
          backdropFilter: blur,
          WebkitBackdropFilter: blur,
          backgroundColor: `rgba(255,255,255,${(intensity / 100) * 0.3})`,
          backgroundImage: `linear-gradient(${color}, ${color})`,
        }
      : { backgroundColor: color }),
  };
  return <div data-testid="glass-fill" style={style} />;
}
