import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { DecoratedButton } from '@/ui/buttons';
import { AppText, textStyleRegular, type AppTextStyle } from '@/ui/text';
import { boxDecoration, fgColor4, fgColor80, useAppColors } from '@/ui/theme';

type SecondaryButtonProps = {
  onPress: () => void;
  label: string;
  labelStyle?: AppTextStyle;
  testID?: string;
};

/** The twin of the primary button: 44 high, a faint fill, the label in the body colour. */
export function SecondaryButton({ onPress, label, labelStyle, testID }: SecondaryButtonProps) {
  const colors = useAppColors();
  return (
    <DecoratedButton
      onPress={onPress}
      height={44}
      decoration={boxDecoration({ radius: 12, color: fgColor4(colors) })}
      testID={testID}
      accessibilityLabel={label}
    >
      <View style={styles.centre}>
        <AppText textStyle={labelStyle ?? textStyleRegular(fgColor80(colors), 16)} numberOfLines={1}>
          {label}
        </AppText>
      </View>
    </DecoratedButton>
  );
}

export function secondaryButton(onPress: () => void, label: string, labelStyle?: AppTextStyle): ReactElement {
  return <SecondaryButton onPress={onPress} label={label} labelStyle={labelStyle} />;
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
