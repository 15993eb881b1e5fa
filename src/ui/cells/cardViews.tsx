import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Spacing } from '@/ui/buttons';
import { AppText, textStyleRegular, type AppTextStyle } from '@/ui/text';
import { fgColor4, fgColor40, fgColor80, useAppColors } from '@/ui/theme';

function marginOf(spacing: Spacing | undefined) {
  if (spacing === undefined) return null;
  if (typeof spacing === 'number') return { margin: spacing };
  return {
    marginLeft: spacing.left,
    marginRight: spacing.right,
    marginTop: spacing.top,
    marginBottom: spacing.bottom,
  };
}

/** The child in a vertical scroll view clipped to its bounds; given a size, in a box of exactly that size. */
export function ScrollBody({
  children,
  size,
  testID,
}: {
  children: ReactNode;
  size?: { width: number; height: number };
  testID?: string;
}) {
  return (
    <View style={[styles.clip, size ?? styles.fill]} testID={testID}>
      <ScrollView style={styles.fill}>{children}</ScrollView>
    </View>
  );
}

/** A column of rows on one faint box rounded by 12, under its title when given. */
export function CardGroup({
  title,
  children,
  padding,
  testID,
}: {
  title?: string;
  children: ReactNode;
  padding?: Spacing;
  testID?: string;
}) {
  const colors = useAppColors();
  return (
    <View style={marginOf(padding)} testID={testID}>
      {title ? (
        <AppText textStyle={textStyleRegular(fgColor40(colors), 14)} style={styles.title}>
          {title}
        </AppText>
      ) : null}
      <View style={[styles.card, { backgroundColor: fgColor4(colors) }]}>{children}</View>
    </View>
  );
}

/** The row of the wide account pages: the title in a column 120 wide, the value, the action at the end. */
export function WideSettingsRow({
  title,
  titleStyle,
  value,
  action,
  height,
  testID,
}: {
  title: string;
  titleStyle?: AppTextStyle;
  value?: ReactNode;
  action?: ReactNode;
  height: number;
  testID?: string;
}) {
  const colors = useAppColors();
  return (
    <View style={[styles.wideRow, { height }]} testID={testID}>
      <View style={styles.wideTitle}>
        <AppText textStyle={titleStyle ?? textStyleRegular(fgColor80(colors), 14)} numberOfLines={1}>
          {title}
        </AppText>
      </View>
      <View style={styles.wideValue}>{value}</View>
      {action}
    </View>
  );
}

/** A row of three parts 9 apart, centred vertically, each built from the item; the middle takes the rest. */
export function ThreeSlotRow<T>({
  item,
  leading,
  middle,
  trailing,
}: {
  item: T;
  leading: (item: T) => ReactNode;
  middle: (item: T) => ReactNode;
  trailing: (item: T) => ReactNode;
}) {
  return (
    <View style={styles.threeSlots}>
      {leading(item)}
      <View style={styles.fill}>{middle(item)}</View>
      {trailing(item)}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  threeSlots: { flexDirection: 'row', alignItems: 'center', gap: 9 },
  clip: { overflow: 'hidden' },
  title: { padding: 12 },
  card: { borderRadius: 12, overflow: 'hidden' },
  wideRow: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 16 },
  wideTitle: { width: 120 },
  wideValue: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
