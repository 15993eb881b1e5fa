/*
 * Draws a pressable chip whose fill and text style follow its selected flag. The chip keeps no
 * state of its own: the parent passes the flag and changes it in response to the press. With no
 * width given it takes a quarter of the screen's usable row.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { DecoratedButton } from '@/ui/buttons';
import { AppText, numberTextStyle, textStyleRegular } from '@/ui/text';
import { boxDecoration, fgColor4, fgColor80, useAppColors } from '@/ui/theme';

/** Four day chips fit one row of the sheet. */
export function dayChipWidth(screenWidth: number): number {
  // A screen 390 wide gives (390 - 56) / 4 = 83.5, floored to 83 so that rounding never makes four
  // chips too wide for the row.
  return Math.floor((screenWidth - 24 - 32) / 4);
}

type Props = {
  label: string;
  selected: boolean;
  onPress: () => void;
  width?: number | '100%';
  labelSize?: number;
  testID?: string;
};

export function FilterChip({ label, selected, onPress, width, labelSize = 12, testID }: Props) {
  const colors = useAppColors();
  const screen = useWindowDimensions();
  // A line break in the label shrinks the selected text from 14 to 12. An unselected chip uses
  // labelSize instead.
  const twoLines = label.includes('\n');
  const textStyle = selected
    ? numberTextStyle('#FFFFFF', twoLines ? 12 : 14)
    : textStyleRegular(fgColor80(colors), labelSize);
  return (
    <DecoratedButton
      testID={testID}
      width={width ?? dayChipWidth(screen.width)}
      height={40}
      onPress={onPress}
      decoration={boxDecoration({ radius: 8, color: selected ? colors.primaryColor : fgColor4(colors) })}
    >
      <View style={styles.centre}>
        <AppText textStyle={textStyle} style={styles.label}>
          {label}
        </AppText>
      </View>
    </DecoratedButton>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
});
