/*
 * Draws one row of the picker: the zone's display name and, when it is the current choice, a check
 * mark. The page passes down one shared `selection`, to which each row subscribes by itself, so a
 * changed choice reaches the rows without the list rendering again. A press only reports the entry
 * through `onTap`; the new check mark comes back through `selection`.
 */
import { memo, useCallback, useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { VYXUIStyle } from '@/base/formFactor';
import type { ObservableValue } from '@/match/stats/ObservableValue';
import { AppText, textStyle14 } from '@/ui/text';
import { fgColor4, surfaceColor, useAppColors } from '@/ui/theme';

import { zoneDisplayName } from '../displayName';
import type { TimeZoneEntry } from '../entry';
import { isRowChecked } from './rows';

/**
 * The page computes scroll positions from this height, so a row must really be this tall. With a
 * list space of 12, row 3 starts at 12 + 3 × 54 = 174.
 */
export const ROW_HEIGHT = 54;
const INSET = 12;
const CORNER = 16;
const CHECK_SIZE = 20;

const checkedIcon = require('../../../assets/match/ic_checked.png') as number;

type Props = {
  index: number;
  entry: TimeZoneEntry;
  last: boolean;
  layout: VYXUIStyle;
  selection: ObservableValue<TimeZoneEntry>;
  onTap: (entry: TimeZoneEntry) => void;
};

// Each row watches only whether it is checked, so a tap repaints two rows, not the list.
function useChecked(index: number, entry: TimeZoneEntry, selection: ObservableValue<TimeZoneEntry>): boolean {
  // Kept stable between renders, because `useSyncExternalStore` subscribes anew whenever it gets a
  // different function.
  const subscribe = useCallback((notify: () => void) => selection.subscribe(notify), [selection]);
  // The snapshot is a boolean, so React sees no change for a row that stays unchecked; returning
  // the selected entry would repaint every row.
  const read = () => isRowChecked(index, entry, selection.value);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * The web gets no styling and the two qz layouts only the side inset. Elsewhere the rows form one
 * tinted card: the first rounds its top corners, the last its bottom ones, and a single row would
 * round all four.
 */
function groupStyle(layout: VYXUIStyle, first: boolean, last: boolean, tint: string): ViewStyle {
  if (layout === VYXUIStyle.web) return {};
  if (layout === VYXUIStyle.qzPC || layout === VYXUIStyle.qzH5) return { paddingHorizontal: INSET };
  return {
    paddingHorizontal: INSET,
    backgroundColor: tint,
    borderTopLeftRadius: first ? CORNER : 0,
    borderTopRightRadius: first ? CORNER : 0,
    borderBottomLeftRadius: last ? CORNER : 0,
    borderBottomRightRadius: last ? CORNER : 0,
  };
}

/**
 * `memo` helps only while the props keep their identity, so `onTap` should stay the same function
 * between renders.
 */
export const TimeZoneRow = memo(function TimeZoneRow({
  index,
  entry,
  last,
  layout,
  selection,
  onTap,
}: Props) {
  const colors = useAppColors();
  const checked = useChecked(index, entry, selection);
  return (
    <Pressable
      testID={`time-zone-row-${index}`}
      accessibilityRole="button"
      accessibilityState={{ selected: checked }}
      onPress={() => onTap(entry)}
      style={[styles.row, groupStyle(layout, index === 0, last, fgColor4(colors))]}
    >
      <AppText textStyle={textStyle14(surfaceColor(colors))} numberOfLines={1} style={styles.title}>
        {zoneDisplayName(entry.second)}
      </AppText>
      <View style={styles.trailing}>
        {checked ? (
          <Image testID={`time-zone-check-${index}`} source={checkedIcon} style={styles.check} />
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  trailing: { width: CHECK_SIZE, height: CHECK_SIZE },
  check: { width: CHECK_SIZE, height: CHECK_SIZE },
});
