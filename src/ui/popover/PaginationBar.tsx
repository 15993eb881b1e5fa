/*
 * Draws a row of page buttons from the cells that paginationItems computes, and keeps no state of
 * its own. A press only hands the wanted page to onPageChange, so the highlight moves once the
 * parent passes the new currentPage back in. Each cell is drawn by its kind: an ellipsis is inert,
 * while arrows and numbers already carry their target page.
 */
import { I18nManager, StyleSheet, View } from 'react-native';

import { DecoratedButton } from '@/ui/buttons';
import { chevronIcon } from '@/ui/images';
import { AppText, numberTextStyleH1 } from '@/ui/text';
import { boxDecoration, fgColor4, fgColor80, useAppColors } from '@/ui/theme';

import { paginationItems, type PaginationItem } from './paginationWindow';

export type PaginationBarProps = {
  /** At most ten pages are offered; default on. */
  limited?: boolean;
  /** From 1. */
  currentPage: number;
  /**
   * The full count, before limiting: with limited on, 20 pages are offered as 10, and 0 or 1 draws
   * nothing.
   */
  pageCount: number;
  onPageChange: (page: number) => void;
};

/**
 * Shared by numbers, arrows and ellipses, so the row keeps an even rhythm whichever cells it
 * holds.
 */
const CELL = 32;

/** The page switcher of wide lists: numbered buttons, arrows and ellipses; nothing for one page. */
export function PaginationBar({ limited = true, currentPage, pageCount, onPageChange }: PaginationBarProps) {
  const items = paginationItems(currentPage, pageCount, limited);
  if (items.length === 0) return null;
  return (
    <View style={styles.row} testID="pagination-bar">
      {items.map((item, i) => (
        <PaginationCell key={i} item={item} onPageChange={onPageChange} />
      ))}
    </View>
  );
}

function PaginationCell({
  item,
  onPageChange,
}: {
  item: PaginationItem;
  onPageChange: (page: number) => void;
}) {
  const colors = useAppColors();
  const ink = fgColor80(colors);
  // Used by the arrows and by every number except the current one.
  const plain = boxDecoration({ radius: 4, borderColor: fgColor4(colors), borderWidth: 1 });
  if (item.kind === 'ellipsis') {
    return (
      <View style={[styles.cell, styles.centre]} testID="pagination-ellipsis">
        <AppText textStyle={numberTextStyleH1(ink, 16)}>…</AppText>
      </View>
    );
  }
  // The inequality flips the chevron with the text direction: for 'previous', true !== false gives
  // left in left-to-right text, and true !== true gives right in right-to-left text.
  if (item.kind === 'previous' || item.kind === 'next') {
    // The arrows point the way the text runs.
    const back = (item.kind === 'previous') !== (I18nManager.isRTL === true);
    return (
      <DecoratedButton
        width={CELL}
        height={CELL}
        decoration={plain}
        onPress={() => onPageChange(item.page)}
        testID={`pagination-${item.kind}`}
      >
        <View style={styles.centre}>
          {chevronIcon({ direction: back ? 'left' : 'right', tint: ink, size: 16 })}
        </View>
      </DecoratedButton>
    );
  }
  // The filled cell keeps a see-through border of width 1, so its box matches the plain cells.
  const decoration = item.current
    ? boxDecoration({ radius: 4, color: colors.primaryColor, borderColor: '#00000000', borderWidth: 1 })
    : plain;
  // The current page gets no press handler, so onPageChange is never called with the page already
  // shown.
  return (
    <DecoratedButton
      width={CELL}
      height={CELL}
      decoration={decoration}
      onPress={item.current ? undefined : () => onPageChange(item.page)}
      testID={`pagination-page-${item.page}`}
    >
      <View style={styles.centre}>
        <AppText textStyle={numberTextStyleH1(item.current ? '#FFFFFFFF' : ink, 13)}>{item.page}</AppText>
      </View>
    </DecoratedButton>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 5, marginTop: 16 },
  cell: { width: CELL, height: CELL },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
