import { Text, type TextProps } from 'react-native';

import { fontStack } from '@/ui/text/fontStack';
import { DEFAULT_FONT_FAMILY } from '@/ui/text/fonts';

/** The bundled face, so Chinese texts draw on every platform (the web has no system CJK font). */
export const FONT = { fontFamily: fontStack(DEFAULT_FONT_FAMILY, 400) } as const;

/** A text in the bundled face; its own style may still set size, colour and weight. */
export function FontText({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[FONT, style]} />;
}
