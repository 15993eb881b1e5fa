import type { ReactElement } from 'react';
import { I18nManager, Pressable, View } from 'react-native';

import { logError } from '@/base/log';
import { DecoratedButton, type Spacing } from '@/ui/buttons';
import { chevronIcon } from '@/ui/images';
import { kitServices } from '@/ui/kitServices';
import { boxDecoration, fgColor4, fgColor80, useAppColors, type Color } from '@/ui/theme';

type Options = {
  /** Default 16 on the left; null gives none. */
  margin?: Spacing | null;
  iconColor?: Color;
  /** Default: back one page. */
  onPress?: () => void;
  testID?: string;
};

function backOnePage(): void {
  try {
    kitServices().goBack();
  } catch (error) {
    logError('back button', error);
  }
}

function RoundBackButton({ margin, iconColor, onPress, testID = 'back-button' }: Options) {
  const colors = useAppColors();
  return (
    <DecoratedButton
      margin={margin === null ? undefined : (margin ?? { left: 16 })}
      decoration={boxDecoration({ radius: 16 })}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress ?? backOnePage}
        style={({ pressed }) => [
          { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
          { backgroundColor: fgColor4(colors) },
          pressed ? { opacity: 0.7 } : null,
        ]}
      >
        <View style={I18nManager.isRTL ? { transform: [{ scaleX: -1 }] } : null}>
          {chevronIcon({ direction: 'left', size: 15, tint: iconColor ?? fgColor80(colors) })}
        </View>
      </Pressable>
    </DecoratedButton>
  );
}

/** The round back button of app bars: a 32 circle with a left chevron. */
export function roundBackButton(options: Options = {}): ReactElement {
  return <RoundBackButton {...options} />;
}
