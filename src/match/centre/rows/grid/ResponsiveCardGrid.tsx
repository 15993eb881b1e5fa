import type { ReactElement, ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { useFormFactor } from '@/base/useFormFactor';
import { useAppliedCornerInset } from '@/ui/corners';

import { cardGridLayout } from './cardGridLayout';
import { cardGridRows } from './cardGridRows';

type Props = {
  items: readonly ReactNode[];
  /** Cards per row; on the phone used as given, elsewhere 1 to 3. */
  count: number;
  /** The screen width unless given. */
  width?: number;
};

/** Rows of cards of one width, padded 12 at the sides, filling the width they are given. */
function ResponsiveCardGrid({ items, count, width }: Props) {
  const screen = useWindowDimensions().width;
  const inset = useAppliedCornerInset();
  const style = useFormFactor();
  if (items.length === 0) return <View />;
  const { columns, cardWidth, spacing } = cardGridLayout(width ?? screen, inset, count, style);
  return (
    <View testID="card-grid" style={{ paddingHorizontal: 12 }}>
      {cardGridRows(items.length, columns).map((row, r) => (
        <View key={r} style={{ flexDirection: 'row', gap: spacing, paddingBottom: spacing }}>
          {row.map((index, c) =>
            index === null ? (
              <View key={c} style={{ width: cardWidth }} />
            ) : (
              <View key={c} testID="card-grid-cell" style={{ width: cardWidth }}>
                {items[index]}
              </View>
            ),
          )}
        </View>
      ))}
    </View>
  );
}

export function responsiveCardGrid(items: readonly ReactNode[], count: number, width?: number): ReactElement {
  return <ResponsiveCardGrid items={items} count={count} width={width} />;
}
