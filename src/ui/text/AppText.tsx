import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import type { AppTextStyle } from './textStyles';
import { toTextStyle } from './toTextStyle';

export type AppTextProps = Omit<TextProps, 'style'> & {
  textStyle: AppTextStyle;
  /** Layout extras (margins, alignment); the look comes from `textStyle`. */
  style?: StyleProp<TextStyle>;
};

/** A text drawn in one of the app's text styles. */
export function AppText({ textStyle, style, ellipsizeMode, ...rest }: AppTextProps) {
  const mode =
    ellipsizeMode ?? (textStyle.overflow === 'ellipsis' ? 'tail' : textStyle.overflow ? 'clip' : undefined);
  return <Text {...rest} ellipsizeMode={mode} style={[toTextStyle(textStyle), style]} />;
}
