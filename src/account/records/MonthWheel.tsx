/*
 * Draws a scrolling column of months, from August 2023 to the month of `now`, and reports the one
 * in the middle band. Scrolling and tapping both end in `pick`, which clamps the row, ignores the
 * one already chosen and otherwise stores it and calls `onChange`. Offsets and rows convert into
 * each other through the fixed row height, so the snapping, the padding and the row style must all
 * use it.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppText, numberTextStyle } from '@/ui/text';
import { fgColor4, fgColor40, surfaceColor, useAppColors } from '@/ui/theme';

const ITEM_HEIGHT = 40;
const VISIBLE_ROWS = 5;
/** The first month that has records. */
const FIRST_RECORD_MONTH = new Date(2023, 7, 1);

/** Every month from the first with records to the month of `now`, oldest first. */
function recordMonths(now: Date): Date[] {
  const out: Date[] = [];
  // Months are counted as year × 12 + month, so the loop crosses years with a plain `++`. August
  // 2023 is 24283, which splits back into year 2023 and month index 7.
  const last = now.getFullYear() * 12 + now.getMonth();
  for (let n = FIRST_RECORD_MONTH.getFullYear() * 12 + FIRST_RECORD_MONTH.getMonth(); n <= last; n++) {
    out.push(new Date(Math.floor(n / 12), n % 12, 1));
  }
  return out;
}

function monthWheelText(month: Date): string {
  return `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}`;
}

const sameMonth = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();

/** A year-and-month wheel ("yyyy-MM"): the row in the middle band is the one chosen. */
export function MonthWheel({
  now,
  initial,
  onChange,
}: {
  now: Date;
  initial: Date;
  onChange: (month: Date) => void;
}) {
  const colors = useAppColors();
  // The memo compares `now` by identity, so a caller passing a fresh `Date` on each render
  // rebuilds the list each time.
  const months = useMemo(() => recordMonths(now), [now]);
  const start = Math.max(
    0,
    months.findIndex((m) => sameMonth(m, initial)),
  );
  const [index, setIndex] = useState(start === -1 ? months.length - 1 : start);
  const scroll = useRef<ScrollView>(null);
  useEffect(() => {
    scroll.current?.scrollTo({ y: start * ITEM_HEIGHT, animated: false });
  }, [start]);
  const pick = (i: number) => {
    // A bounce past the top gives a negative offset: −30 / 40 rounds to −1 and is clamped to row
    // 0.
    const clamped = Math.min(months.length - 1, Math.max(0, i));
    // One drag fires many scroll events; `onChange` runs only when the row differs.
    if (clamped === index) return;
    setIndex(clamped);
    onChange(months[clamped]!);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    pick(Math.round(e.nativeEvent.contentOffset.y / ITEM_HEIGHT));
  // Two empty rows, 80 in all, above and below let the first and last months reach the band.
  const pad = ((VISIBLE_ROWS - 1) / 2) * ITEM_HEIGHT;
  return (
    <View style={styles.frame} testID="month-wheel">
      <View pointerEvents="none" style={[styles.band, { top: pad, backgroundColor: fgColor4(colors) }]} />
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        snapToInterval={ITEM_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={32}
        onScroll={onScroll}
        contentContainerStyle={{ paddingVertical: pad }}
        contentOffset={{ x: 0, y: start * ITEM_HEIGHT }}
      >
        {months.map((m, i) => (
          <Pressable
            key={monthWheelText(m)}
            testID={`month-wheel-${monthWheelText(m)}`}
            style={styles.item}
            onPress={() => {
              scroll.current?.scrollTo({ y: i * ITEM_HEIGHT, animated: true });
              pick(i);
            }}
          >
            <AppText
              textStyle={numberTextStyle(
                i === index ? surfaceColor(colors) : fgColor40(colors),
                i === index ? 18 : 15,
              )}
            >
              {monthWheelText(m)}
            </AppText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: ITEM_HEIGHT * VISIBLE_ROWS, alignSelf: 'stretch' },
  band: { position: 'absolute', left: 0, right: 0, height: ITEM_HEIGHT, borderRadius: 8 },
  item: { height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
