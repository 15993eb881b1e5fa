/*
 * Shows past search terms as chips and turns presses into events for the history view model taken
 * from SearchHistoryScope. Mounting sends a load event, and the state comes back as two
 * selections, the entries and the editing flag. Outside editing a chip hands its term to onTerm;
 * in editing the chips and the header send delete events instead, after which the view model emits
 * the entries left.
 */
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useViewModelState } from '@/models/viewmodel';
import { DecoratedButton } from '@/ui/buttons';
import { translate } from '@/ui/i18n';
import { AssetImageView, closeIcon } from '@/ui/images';
import { AppText, mediumTextStyle, textStyleRegular } from '@/ui/text';
import { boxDecoration, fgColor4, fgColor40, fgColor80, surfaceColor, useAppColors } from '@/ui/theme';

import type { SearchHistoryEntry } from './searchHistory';
import {
  HistoryDeleteAll,
  HistoryDeleteOne,
  HistoryLoad,
  HistorySetEditing,
  visibleHistoryChips,
} from './SearchHistoryViewModel';
import { SearchHistoryScope } from './searchScopes';

/**
 * In editing the chip itself has no press action, so a touch beside the small cross does not start
 * a search.
 */
function Chip({
  entry,
  editing,
  onTerm,
}: {
  entry: SearchHistoryEntry;
  editing: boolean;
  /**
   * Gets the term exactly as stored, including any spaces.
   */
  onTerm: (t: string) => void;
}) {
  // The 12 of padding on either side and the two borders of 1 make up the 26 that historyChipWidth
  // adds to the text. Change them together, or the choice of chips no longer fits what is drawn.
  const colors = useAppColors();
  const vm = SearchHistoryScope.use();
  // Caps long terms: on a screen 390 wide the chip's content gets at most 334 and its text 298. In
  // editing the text shrinks instead, leaving room for the delete button.
  const screen = useWindowDimensions().width;
  return (
    <DecoratedButton
      testID={`history-chip-${entry.term}`}
      height={24}
      padding={{ left: 12, right: editing ? 4 : 12 }}
      decoration={boxDecoration({ radius: 20, borderColor: fgColor4(colors), borderWidth: 1 })}
      onPress={editing ? undefined : () => onTerm(entry.term)}
    >
      <View style={[styles.chip, { maxWidth: screen - 56 }]}>
        <AppText
          textStyle={textStyleRegular(fgColor80(colors), 12)}
          numberOfLines={1}
          style={editing ? styles.shrink : { maxWidth: screen - 92 }}
        >
          {entry.term}
        </AppText>
        {editing ? (
          <DecoratedButton
            testID={`history-delete-${entry.term}`}
            width={15}
            height={15}
            margin={{ left: 4 }}
            decoration={boxDecoration({ color: fgColor40(colors), radius: 7.5 })}
            onPress={() => void vm.add(new HistoryDeleteOne(entry.term))}
          >
            <View style={styles.centre}>{closeIcon({ size: 10, tint: '#FFFFFF' })}</View>
          </DecoratedButton>
        ) : null}
      </View>
    </DecoratedButton>
  );
}

/** The searched terms as chips under a header, with delete controls in editing mode. */
export function SearchHistoryPanel({ onTerm }: { onTerm: (term: string) => void }) {
  const colors = useAppColors();
  const vm = SearchHistoryScope.use();
  // Compared by reference, so a list changed in place would not redraw the panel; each load has to
  // bring a new one.
  const entries = useViewModelState(
    vm,
    (s) => s.entries,
    (a, b) => a === b,
  );
  const editing = useViewModelState(vm, (s) => s.editing);
  // Read through a hook, so turning or resizing the screen picks the visible chips anew.
  const screen = useWindowDimensions().width;
  // The view model does not read the stored history when it is built, so without this event the
  // panel would stay hidden until some other event made it load.
  useEffect(() => {
    void vm.add(new HistoryLoad());
  }, [vm]);
  // Must stay below the hooks, because React needs the same hooks to run on every render, with or
  // without entries.
  if (entries.length === 0) return null;
  const faint = fgColor40(colors);
  // Terms that do not fit stay stored without being shown, and move up as chips before them are
  // deleted. Deleting all removes the hidden ones too.
  return (
    <View testID="search-history" style={styles.panel}>
      <View style={styles.header}>
        <AppText textStyle={mediumTextStyle(surfaceColor(colors), 12)} style={styles.grow}>
          {translate('历史搜索')}
        </AppText>
        {editing ? (
          <>
            <DecoratedButton
              testID="history-delete-all"
              height={16}
              onPress={() => void vm.add(new HistoryDeleteAll())}
            >
              <AppText textStyle={textStyleRegular(faint, 12)}>{translate('全部删除')}</AppText>
            </DecoratedButton>
            <View style={[styles.divider, { backgroundColor: faint }]} />
          </>
        ) : null}
        <DecoratedButton
          testID={editing ? 'history-done' : 'history-edit'}
          height={16}
          onPress={() => void vm.add(new HistorySetEditing(!editing))}
        >
          {editing ? (
            <AppText textStyle={textStyleRegular(faint, 12)}>{translate('完成')}</AppText>
          ) : (
            <AssetImageView path="assets/app/ic_app_strash.png" size={16} tint={faint} />
          )}
        </DecoratedButton>
      </View>
      <View style={styles.chips}>
        {visibleHistoryChips(entries, screen).map((entry) => (
          <Chip key={entry.term} entry={entry} editing={editing} onTerm={onTerm} />
        ))}
      </View>
    </View>
  );
}

/**
 * The columnGap of 8 is also counted by visibleHistoryChips when it fills the first row, so the
 * two must agree.
 */
const styles = StyleSheet.create({
  panel: { paddingBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flex: 1 },
  divider: { width: 1, height: 9 },
  chips: { marginTop: 8, flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 4 },
  chip: { flexDirection: 'row', alignItems: 'center', height: 24 },
  shrink: { flexShrink: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
