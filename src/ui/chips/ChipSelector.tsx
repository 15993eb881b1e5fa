/*
 * Draws the labels as a row of equally sized pressable chips and highlights one by index. It keeps
 * no selection of its own: a tap only reports its index, and the highlight moves when the owner
 * passes a new one. The memo helps only while the props stay shallowly equal, so a new labels
 * array or callback on each owner render defeats it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, textStyleRegular } from '@/ui/text';
import { fgColor80, fgColor4, useAppColors } from '@/ui/theme';

export type ChipSelectorProps = {
  labels: readonly string[];
  /**
   * An index outside the labels, such as -1, leaves all chips faint.
   */
  selected: number;
  /**
   * Also called for the chip that is already selected.
   */
  onTap: (index: number) => void;
  chipWidth: number;
  /**
   * Half of this is the corner radius, so a height of 28 gives 14 and round ends.
   */
  chipHeight: number;
  gap: number;
  testID?: string;
};

/** A row of chips, one of them picked: filled in the theme's primary colour, the others faint. */
export const ChipSelector = memo(function ChipSelector({
  labels,
  selected,
  onTap,
  chipWidth,
  chipHeight,
  gap,
  testID,
}: ChipSelectorProps) {
  const colors = useAppColors();
  return (
    <View testID={testID} style={[styles.row, { gap }]}>
      {labels.map((label, i) => {
        const on = i === selected;
        return (
          <Pressable
            key={i}
            testID={testID ? `${testID}-${i}` : undefined}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            onPress={() => onTap(i)}
            style={[
              styles.chip,
              {
                width: chipWidth,
                height: chipHeight,
                borderRadius: chipHeight / 2,
                backgroundColor: on ? colors.primaryColor : fgColor4(colors),
              },
            ]}
          >
            <AppText textStyle={textStyleRegular(on ? '#FFFFFFFF' : fgColor80(colors), 12)} numberOfLines={1}>
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  chip: { alignItems: 'center', justifyContent: 'center' },
});
