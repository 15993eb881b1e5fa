import { useState } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText, type AppTextStyle } from '@/ui/text';

export type SegmentedSwitchProps = {
  texts: readonly string[];
  selected: number;
  segmentWidth: number;
  height: number;
  selectedTextStyle: AppTextStyle;
  textStyle: AppTextStyle;
  /** The selected pill. */
  indicator: ViewStyle;
  /** Behind every pill. */
  ground?: ViewStyle;
  onSelect: (position: number) => void;
  testID?: string;
};

/** A row of equal pill labels; a tap selects the pill at once and reports its position. */
export function SegmentedSwitch(props: SegmentedSwitchProps) {
  const { texts, segmentWidth, height, testID } = props;
  // A tap shows at once; a new selection from the owner wins over the last tap.
  const [tap, setTap] = useState<{ given: number; position: number } | null>(null);
  const selected = tap !== null && tap.given === props.selected ? tap.position : props.selected;
  return (
    <View testID={testID} style={[styles.row, props.ground]}>
      {texts.map((text, i) => {
        const on = i === selected;
        return (
          <Pressable
            key={i}
            testID={testID ? `${testID}-${i}` : undefined}
            role="tab"
            aria-selected={on}
            onPress={() => {
              setTap({ given: props.selected, position: i });
              props.onSelect(i);
            }}
            style={[
              { width: segmentWidth, height, borderRadius: height / 2 },
              styles.segment,
              on ? props.indicator : null,
            ]}
          >
            <AppText textStyle={on ? props.selectedTextStyle : props.textStyle} numberOfLines={1}>
              {text}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  segment: { alignItems: 'center', justifyContent: 'center' },
});
