import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { filterHousesBySwitches } from '@/live/anchor/filterHousesBySwitches';
import { AssetImageView } from '@/ui/images';
import { fgColor40, useAppColors } from '@/ui/theme';

import type { MatchItem } from '../matchItem';
import { AnchorAvatarTile } from './AnchorAvatarTile';

export type MatchAnchorStripProps = {
  entry: MatchItem;
  /** The house the anchor room shows now; the strip starts on it when it is among the entry's. */
  shownHouseId: string | null;
  /** The house the home strip has selected; a tap on it again changes nothing. */
  selectedHouseId: string | null;
  onSelect: (houseId: string, entry: MatchItem) => void;
};

/** The anchors of the selected home entry one at a time, with arrows; a tap switches the strip. */
export function MatchAnchorStrip({ entry, shownHouseId, selectedHouseId, onSelect }: MatchAnchorStripProps) {
  const colors = useAppColors();
  const houses = filterHousesBySwitches(entry.appointments);
  const [index, setIndex] = useState(() =>
    Math.max(
      0,
      houses.findIndex((h) => h.houseId === shownHouseId),
    ),
  );
  const at = Math.min(index, Math.max(0, houses.length - 1));
  const house = houses[at];
  if (!house) return null;
  const arrows = houses.length > 1;
  const arrow = (id: string, icon: string, next: number) => (
    <Pressable testID={id} onPress={() => setIndex(next)}>
      <AssetImageView path={icon} size={24} tint={fgColor40(colors)} />
    </Pressable>
  );
  return (
    <View style={styles.row} testID="match-anchor-strip">
      {arrows ? arrow('strip-left', 'assets/app/chevron_left.svg', Math.max(0, at - 1)) : null}
      <AnchorAvatarTile
        house={house}
        onPress={() => {
          const id = house.houseId ?? '';
          if (id !== selectedHouseId) onSelect(id, entry);
        }}
      />
      {arrows
        ? arrow('strip-right', 'assets/app/chevron_right.svg', Math.min(houses.length - 1, at + 1))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 8 },
});
