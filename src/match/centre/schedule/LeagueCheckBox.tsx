/*
 * Draws one competition's box as a checked icon or an empty outline, reading the answer from the
 * shared selection and not from a prop.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { checkedIcon } from '@/ui/images';
import { fgColor40, useAppColors } from '@/ui/theme';

import type { CompetitionSelection } from './competitionSelection';

/** Follows the selection itself, so a toggle repaints the boxes and not the list. */
export function LeagueCheckBox({ selection, compId }: { selection: CompetitionSelection; compId: string }) {
  const colors = useAppColors();
  // React compares the snapshot after each notice, so a box whose own answer is unchanged does not
  // repaint. The selection must notify its listeners on every change.
  const checked = useSyncExternalStore(
    (listener) => selection.subscribe(listener),
    () => selection.has(compId),
  );
  return checked ? (
    <View testID={`league-checked-${compId}`}>{checkedIcon({ size: 16 })}</View>
  ) : (
    <View style={[styles.box, { borderColor: fgColor40(colors) }]} testID={`league-unchecked-${compId}`} />
  );
}

const styles = StyleSheet.create({ box: { width: 16, height: 16, borderRadius: 4, borderWidth: 1 } });
