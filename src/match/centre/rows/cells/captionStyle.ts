import { textStyle12, textStyleRegular, type AppTextStyle } from '@/ui/text';
import { fgColor40, type AppThemeColors } from '@/ui/theme';

/** The small grey text of the rows' time and state lines. */
export function captionStyle(colors: AppThemeColors): AppTextStyle {
  return { ...textStyle12(fgColor40(colors)), letterSpacing: -0.02 };
}

/** The web row's one-line time texts. */
export function webTimeStyle(color: AppTextStyle['color']): AppTextStyle {
  return textStyleRegular(color, 11, { height: 1.42 });
}
