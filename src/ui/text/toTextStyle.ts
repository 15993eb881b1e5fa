import type { TextStyle } from 'react-native';

import { sharedStyle } from '@/ui/theme/sharedStyle';

import { fontStack } from './fontStack';
import type { AppTextStyle } from './textStyles';

/** The React Native style of an app text style: the weight is the face, the line height absolute. */
export function toTextStyle(s: AppTextStyle): TextStyle {
  const key = `${s.color}|${s.family}|${s.weight}|${s.size}|${s.height}|${s.letterSpacing}|${s.fontStyle}`;
  return sharedStyle(key, () => plainTextStyle(s));
}

function plainTextStyle(s: AppTextStyle): TextStyle {
  const out: TextStyle = { color: s.color, fontFamily: fontStack(s.family, s.weight), fontSize: s.size };
  if (s.height !== undefined) out.lineHeight = s.size * s.height;
  if (s.letterSpacing !== undefined) out.letterSpacing = s.letterSpacing;
  if (s.fontStyle !== undefined) out.fontStyle = s.fontStyle;
  return out;
}
