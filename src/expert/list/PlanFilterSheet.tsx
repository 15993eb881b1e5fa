/*
 * Draws the form for one plan filter: play type, sort order and competitions as chips, with reset
 * and submit below. A view model made once per mount holds the edit. Chip presses call it, and the
 * selected chips are read back from its state, so the components keep no selection of their own.
 * Submit hands the view model the close callback, and unmounting closes the view model.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { goBack } from '@/app/navigation';
import { useObservableValue } from '@/match/stats/useObservableValue';
import { useViewModelState } from '@/models/viewmodel';
import { primaryButton } from '@/ui/buttons';
import { secondaryButton } from '@/ui/dialogs/SecondaryButton';
import { translate } from '@/ui/i18n';
import { AppImage, closeIcon } from '@/ui/images';
import { AppText, numberTextStyle, textStyle14 } from '@/ui/text';
import { fgColor4, fgColor80, useAppColors } from '@/ui/theme';

import { playTypeName } from '../planDetail/planTexts';
import type { LeagueItem } from './leagueItem';
import { ORDER_BY_HIT_RATE, ORDER_BY_RETURN, playTypeOptions, type PlanFilter } from './planFilter';
import { PlanFilterSheetViewModel } from './PlanFilterSheetViewModel';

export type PlanFilterSheetProps = {
  /**
   * Starts the edit, and also decides on every render which play types are offered and whether
   * competitions can appear.
   */
  appliedFilter: PlanFilter;
  /**
   * What the reset button loads; the wide page passes the first copy taken for the tab, not the
   * filter last applied.
   */
  resetFilter: PlanFilter;
  onSubmit: ((filter: PlanFilter) => void) | null;
  /**
   * Also decides where the close button sits: beside the play type title, or beside the sort title
   * when that section is hidden.
   */
  showPlayType: boolean;
  /**
   * Not enough by itself: the filter's tab must be 1 or 2 as well.
   */
  showLeagues: boolean;
  padding?: { left?: number; right?: number; top?: number; bottom?: number };
  /** Closes the sheet; the bottom sheet goes back, a pop-up closes itself. */
  close?: () => void;
};

function Chip({
  label,
  selected,
  onPress,
  minWidth,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  /**
   * Left out, the chip is as wide as its label and padding.
   */
  minWidth?: number;
  testID?: string;
}) {
  const colors = useAppColors();
  // The chip's height is fixed at 40, so the label is held to one line; a long competition title
  // is cut short instead of wrapping out of the chip.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.chip, { minWidth, backgroundColor: selected ? colors.primaryColor : fgColor4(colors) }]}
    >
      <AppText
        textStyle={selected ? numberTextStyle('#FFFFFF', 14) : textStyle14(fgColor80(colors))}
        numberOfLines={1}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

function LeagueChip({ vm, item }: { vm: PlanFilterSheetViewModel; item: LeagueItem }) {
  // Each item carries its own observable selection, so a toggle reaches its chip without a new
  // item list. The subscription is a hook, which can't be called in a loop over a changing number
  // of items; hence one component per chip.
  const selected = useObservableValue(item.selected);
  return (
    <Chip
      testID={`filter-league-${item.id}`}
      label={item.title}
      selected={selected}
      onPress={() => void vm.toggleLeagueItem(item)}
    />
  );
}

function Title({ text, trailing }: { text: string; trailing?: ReactNode }) {
  const colors = useAppColors();
  // The text takes the free width and pushes the trailing button to the right edge. A row is at
  // least 22 high, and 32 with a close button in it.
  return (
    <View style={styles.titleRow}>
      <AppText style={styles.grow} textStyle={numberTextStyle(colors.isDark ? '#FFFFFF' : '#1C1C1E', 16)}>
        {text}
      </AppText>
      {trailing}
    </View>
  );
}

/** The play type, sort order and competitions of one expert sub-tab, edited on a copy. */
export function PlanFilterSheet(props: PlanFilterSheetProps) {
  const { appliedFilter, resetFilter, onSubmit, showPlayType, showLeagues, padding } = props;
  const colors = useAppColors();
  // The initializer runs on the first render only, so later values of these three props don't
  // reach the view model. To edit another filter, mount the sheet anew.
  const [vm] = useState(() => new PlanFilterSheetViewModel(appliedFilter, resetFilter, onSubmit));
  useEffect(() => () => void vm.close(), [vm]);
  // Serves both the close button and submit. Without a callback from the host, closing means
  // navigating back.
  const close = props.close ?? (() => goBack());
  // An unset play type becomes null, the code of the "全部" option. The chips compare with ===, so
  // undefined would leave none of them selected.
  const playTypeCode = useViewModelState(vm, (s) => s.playTypeCode ?? null);
  const orderType = useViewModelState(vm, (s) => s.orderType);
  const items = useViewModelState(vm, (s) => s.leagueItems);
  // No competition picked means no restriction, which is why the "全部" chip lights up on an empty
  // set.
  const noneSelected = useViewModelState(vm, (s) => s.selectedIds.size === 0);
  // Called for one title at a time, so the test id stays unique within the sheet.
  const closeButton = (testID: string, image: boolean) => (
    <Pressable testID={testID} accessibilityRole="button" onPress={close} style={styles.close}>
      {image ? (
        <AppImage path="assets/app/app_close.png" width={20} height={20} />
      ) : (
        closeIcon({ tint: fgColor80(colors) })
      )}
    </Pressable>
  );
  // Tab 1 with showLeagues shows the section; tab 3 doesn't, even with showLeagues true. While the
  // items are empty, the section consists of its title alone.
  const leagues = showLeagues && (appliedFilter.tab === 1 || appliedFilter.tab === 2);
  // A null play type gets the key "null" and the test id filter-play-all. Reset gets no close
  // callback, unlike submit, so the user can go on editing from the restored values.
  return (
    <View testID="plan-filter-sheet" style={[styles.column, padding]}>
      {showPlayType ? (
        <>
          <Title text={translate('玩法')} trailing={closeButton('filter-close', false)} />
          <View style={styles.wrap}>
            {playTypeOptions(appliedFilter).map((code) => (
              <Chip
                key={String(code)}
                testID={`filter-play-${code ?? 'all'}`}
                label={code === null ? translate('全部') : playTypeName(code)}
                selected={code === playTypeCode}
                onPress={() => void vm.selectPlayType(code)}
              />
            ))}
          </View>
        </>
      ) : null}
      <Title
        text={translate('排序')}
        trailing={showPlayType ? undefined : closeButton('filter-close', true)}
      />
      <View style={styles.wrap}>
        <Chip
          testID="filter-order-1"
          label={translate('按胜率')}
          minWidth={81}
          selected={orderType === ORDER_BY_HIT_RATE}
          onPress={() => void vm.selectOrderType(ORDER_BY_HIT_RATE)}
        />
        <Chip
          testID="filter-order-2"
          label={translate('按回报')}
          minWidth={88}
          selected={orderType === ORDER_BY_RETURN}
          onPress={() => void vm.selectOrderType(ORDER_BY_RETURN)}
        />
      </View>
      {leagues ? (
        <>
          <Title text={translate('联赛')} />
          {items.length > 0 ? (
            <View style={styles.wrap}>
              <Chip
                testID="filter-league-all"
                label={translate('全部')}
                selected={noneSelected}
                onPress={() => void vm.selectAllLeagues()}
              />
              {items.map((item) => (
                <LeagueChip key={item.id} vm={vm} item={item} />
              ))}
            </View>
          ) : null}
        </>
      ) : null}
      <View style={styles.buttons}>
        <View style={styles.grow} testID="filter-reset">
          {secondaryButton(() => void vm.loadFilterInto(vm.resetTarget), translate('重置'))}
        </View>
        <View style={styles.grow} testID="filter-submit">
          {primaryButton(() => void vm.submitPlanFilter(close), translate('提交'))}
        </View>
      </View>
    </View>
  );
}

/**
 * Reset and submit both use grow, which splits the button row into equal halves with 8 between
 * them.
 */
const styles = StyleSheet.create({
  column: { gap: 16, alignSelf: 'stretch' },
  titleRow: { minHeight: 22, flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  close: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    height: 40,
    borderRadius: 12,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { flexDirection: 'row', gap: 8 },
});
