/*
 * Draws a row of small buttons and fills the one whose index is selected. That index lives in an
 * IndexController, either the caller's or one the hook creates, and the row keeps no copy. A tap
 * goes through the controller's select, whose listener redraws the row, so a change made by the
 * controller's owner reaches the screen by the same path.
 */
import { StyleSheet, View } from 'react-native';

import { DecoratedButton } from '@/ui/buttons';
import { AppText, numberTextStyleOpt, textStyleRegularOpt } from '@/ui/text';
import { boxDecoration, fgColor4, fgColor80, useAppColors } from '@/ui/theme';

import type { IndexController } from './IndexController';
import { useSegmentedChoiceState } from './useSegmentedChoiceState';

export type SegmentedChoiceProps = {
  /** Already translated. */
  titles: readonly string[];
  /**
   * Give each row its own controller: it holds one listener, so of two rows sharing it only the
   * last to listen redraws.
   */
  controller?: IndexController;
  /**
   * Read only at mount, and without effect when a controller is given.
   */
  initialIndex?: number;
  onChanged?: (index: number) => void;
  testID?: string;
};

/** A row of choice buttons; the selected one is filled with the brand colour. */
export function SegmentedChoice({
  titles,
  controller,
  initialIndex,
  onChanged,
  testID = 'segmented',
}: SegmentedChoiceProps) {
  const colors = useAppColors();
  const state = useSegmentedChoiceState(controller, initialIndex);
  return (
    <View testID={testID} style={styles.row}>
      {titles.map((title, i) => {
        // An index outside the titles leaves every button unfilled.
        const selected = i === state.index;
        return (
          <DecoratedButton
            key={`${i}:${title}`}
            testID={`${testID}-${i}`}
            accessibilityLabel={title}
            onPress={() => {
              state.select(i);
              // Runs even for a tap on the selected button, where select returns early.
              onChanged?.(i);
            }}
            height={28}
            padding={{ left: 12, right: 12 }}
            decoration={boxDecoration({
              color: selected ? colors.primaryColor : fgColor4(colors),
              radius: 14,
            })}
          >
            <View style={styles.centre}>
              <AppText
                textStyle={
                  selected ? numberTextStyleOpt('#FFFFFF', 12) : textStyleRegularOpt(fgColor80(colors), 12)
                }
                numberOfLines={1}
              >
                {title}
              </AppText>
            </View>
          </DecoratedButton>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  centre: { flex: 1, justifyContent: 'center' },
});
