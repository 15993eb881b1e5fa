/*
 * Draws the outline of one card out of plain rounded blocks, with sizes fixed in the code and
 * colours taken from the current theme.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { DashedLine } from '@/ui/bars';
import { faintOverlayColor, fgColor4, useAppColors } from '@/ui/theme';

function Bone({ width, height, radius }: { width: number; height: number; radius: number }) {
  const colors = useAppColors();
  return <View style={{ width, height, borderRadius: radius, backgroundColor: faintOverlayColor(colors) }} />;
}

/**
 * Only the flex spacer in the top row stretches. On a 375 wide screen, margins, padding, square
 * and gap take 144 and leave 231; the row's fixed parts take 195, so the spacer gets 36 and the
 * last block sits at the right edge.
 */
function CardSkeleton() {
  const colors = useAppColors();
  return (
    <View
      testID="card-skeleton"
      style={{ margin: 12, padding: 12, borderRadius: 12, backgroundColor: fgColor4(colors) }}
    >
      <View style={{ flexDirection: 'row', gap: 12 }}>
        <Bone width={84} height={84} radius={12} />
        <View style={{ flex: 1, gap: 8 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <Bone width={48} height={24} radius={4} />
            <View style={{ width: 8 }} />
            <Bone width={36} height={20} radius={18} />
            <View style={{ width: 4 }} />
            <Bone width={36} height={20} radius={18} />
            <View style={{ flex: 1 }} />
            <Bone width={63} height={24} radius={4} />
          </View>
          <Bone width={201} height={20} radius={4} />
          <Bone width={54} height={20} radius={4} />
          <DashedLine color={fgColor4(colors)} dashLength={4} fillRatio={0.5} />
          <Bone width={184} height={20} radius={4} />
        </View>
      </View>
    </View>
  );
}

/** The placeholder of one card while a list of cards loads. */
export function cardSkeleton(): ReactElement {
  // Returning an element keeps the hooks inside CardSkeleton, so this can be called conditionally
  // or outside a render.
  return <CardSkeleton />;
}
