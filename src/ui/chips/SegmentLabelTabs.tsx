/*
 * Keeps the selected index in a small observable object outside React and draws a row of buttons
 * that subscribes to it. A tap writes the index, which notifies the subscribers, and then calls
 * the owner's callback. The owner can also write the index itself, and the row follows.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, type AppTextStyle } from '@/ui/text';
import type { BoxDecoration } from '@/ui/theme';

/** The selected index, shared between the tabs and their owner. */
export class SegmentSelection {
  private listeners = new Set<() => void>();

  constructor(private held = 0) {}

  get index(): number {
    return this.held;
  }

  /**
   * Listeners run even when the index is unchanged; React then compares the snapshots and skips
   * the redraw. The range is not checked, so an index without a label selects none.
   */
  set index(next: number) {
    this.held = next;
    // Loops over a copy, so a listener may subscribe or unsubscribe during the pass without
    // changing who is called.
    for (const l of [...this.listeners]) l();
  }

  subscribe(l: () => void): () => void {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  }
}

export type SegmentLabelTabsProps = {
  selection: SegmentSelection;
  labels: readonly string[];
  onChanged: (index: number) => void;
  unselectedStyle: AppTextStyle;
  selectedStyle: AppTextStyle;
  /** Owners pass (screen width - 48) / 3. */
  minItemWidth: number;
  selectedDecoration: BoxDecoration;
  unselectedDecoration: BoxDecoration;
  itemHeight?: number;
  gap?: number;
};

/** A row of label buttons, one selected; a tap, even on the selected one, tells the owner. */
export function SegmentLabelTabs(p: SegmentLabelTabsProps) {
  // The arrows keep `this` bound to the selection; passing its subscribe method bare would lose
  // it.
  const selected = useSyncExternalStore(
    (l) => p.selection.subscribe(l),
    () => p.selection.index,
  );
  const height = p.itemHeight ?? 26;
  return (
    <View style={styles.row}>
      {p.labels.map((label, i) => {
        const on = i === selected;
        return (
          <Pressable
            key={i}
            testID={`segment-${i}`}
            accessibilityState={{ selected: on }}
            onPress={() => {
              // Written before the callback, so an owner that reads the selection inside onChanged
              // sees the new index.
              p.selection.index = i;
              p.onChanged(i);
            }}
            style={[
              styles.item,
              (on ? p.selectedDecoration : p.unselectedDecoration).style,
              { height, minWidth: Math.floor(p.minItemWidth), marginLeft: i === 0 ? 0 : (p.gap ?? 10) },
            ]}
          >
            <AppText textStyle={on ? p.selectedStyle : p.unselectedStyle}>{label}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  item: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
});
