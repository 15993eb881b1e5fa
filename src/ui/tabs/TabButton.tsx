import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppText, type AppTextStyle } from '@/ui/text';
import type { Color } from '@/ui/theme';

import { decorationStyle, type ResolvedTabDecoration } from './TabDecoration';
import type { Insets } from './tabGeometry';
import type { TabItem } from './TabItem';

export type TabButtonProps = {
  item: TabItem;
  selected: boolean;
  labelStyle: AppTextStyle;
  background: ResolvedTabDecoration;
  spacing: Insets;
  padding: Insets;
  radius: number;
  /** The bar's height; the pill fills it less the spacing above and below. */
  barHeight: number;
  /** The button's minimum width; its minimum height gives way to the bar's. */
  minWidth: number;
  minTabWidth?: number;
  centreLabel?: boolean;
  overlayColor?: Color;
  onPress: () => void;
  onLayout: (e: LayoutChangeEvent) => void;
  testID?: string;
};

/**
 * One tab of a bar: its spacing (the measured box), a flat button and the blended look. The
 * button's minimum size gives way to the bar: in a bar 32 high with 4 of spacing the pill is 24
 * high, never 40 cut flat by the strip's clip.
 */
export function TabButton(props: TabButtonProps) {
  const { item, background, padding, spacing, radius, overlayColor } = props;
  const height = Math.max(0, props.barHeight - spacing.top - spacing.bottom);
  return (
    <View
      onLayout={props.onLayout}
      style={{
        paddingLeft: spacing.left,
        paddingRight: spacing.right,
        paddingTop: spacing.top,
        paddingBottom: spacing.bottom,
      }}
    >
      <Pressable
        testID={props.testID}
        accessibilityRole="tab"
        accessibilityState={{ selected: props.selected }}
        aria-selected={props.selected}
        onPress={props.onPress}
        style={{
          minWidth: props.minWidth,
          height,
          borderRadius: radius,
          overflow: 'hidden',
        }}
      >
        {({ pressed }) => (
          <View
            style={[
              styles.box,
              decorationStyle(background),
              {
                height,
                minWidth: props.minTabWidth,
                paddingLeft: padding.left,
                paddingRight: padding.right,
                paddingTop: padding.top,
                paddingBottom: padding.bottom,
              },
            ]}
          >
            {background.gradient ? (
              <LinearGradient
                colors={background.gradient.colors}
                locations={background.gradient.locations}
                start={background.gradient.start}
                end={background.gradient.end}
                style={[StyleSheet.absoluteFill, { borderRadius: background.radius }]}
              />
            ) : null}
            <View style={[styles.row, props.centreLabel ? styles.centred : null]}>
              {item.text !== undefined ? (
                <AppText textStyle={props.labelStyle} numberOfLines={1}>
                  {item.text}
                </AppText>
              ) : (
                (item.content ?? null)
              )}
            </View>
            {pressed && overlayColor ? (
              <View
                pointerEvents="none"
                style={[StyleSheet.absoluteFill, { backgroundColor: overlayColor }]}
              />
            ) : null}
          </View>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center', alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  centred: { justifyContent: 'center' },
});
