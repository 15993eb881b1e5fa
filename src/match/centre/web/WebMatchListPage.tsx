/*
 * Shows a day-filtered, endlessly paged list of matches whose layout follows the measured width.
 * The page provides a view model around the model it is given; the day tabs and mode switch change
 * that view model's query, and the body reads the resulting page from its state. Records become
 * typed rows through a pure function, and one renderer turns each row into a table line, a pair or
 * a card. The footer asks for further pages and stands in for the list while it is loading, empty
 * or failed.
 */
import { useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SwitchStatusChanged } from '@/app/config/events';
import { onEvent } from '@/base/bus';
import { filterHousesBySwitches } from '@/live/anchor/filterHousesBySwitches';
import type { LiveHouse, MatchModel } from '@/match/stats';
import { useViewModelState } from '@/models/viewmodel';
import { isTodayInAppZone } from '@/timezone/dates';
import { VYXEmptyViewType } from '@/ui/enums';
import { EmptyView } from '@/ui/empty';
import { formatDate } from '@/ui/format';
import { translate } from '@/ui/i18n';
import { AssetImageView } from '@/ui/images';
import { LoadMoreFooter, RefreshListView } from '@/ui/list';
import { removeLastRootOverlay } from '@/ui/overlay';
import { switchFieldsChanged } from '@/ui/paint/switchFieldsChanged';
import { showAnchoredPopup } from '@/ui/popover';
import { WebMatchListSkeleton } from '@/ui/skeleton/WebMatchListSkeleton';
import { pillTabBar, TabController } from '@/ui/tabs';
import { AppText, numberTextStyle, textStyleRegular } from '@/ui/text';
import { fgColor4, fgColor80, useAppColors } from '@/ui/theme';

import { WEEKDAYS_FROM_MONDAY } from '../schedule/filterDays';

import { MatchListCard } from './MatchListCard';
import { openWebListMatch } from './openWebListMatch';
import { WebMatchPairRow, WebMatchTableHeader, WebMatchTableRow } from './webMatchRows';
import {
  WebMatchListScope,
  WebMatchListViewModel,
  type WebMatchListModel,
  type WebMatchListState,
} from './webMatchListViewModel';

/**
 * Both bounds are inclusive: 1300 gives the table and 1299 pairs, 640 gives pairs and 639 single
 * cards. The lower bound also decides the side margins of the day tabs and the loading skeleton.
 */
const TABLE_MIN_WIDTH = 1300;
const PAIR_MIN_WIDTH = 640;

/** The weekday names, Monday first, in the app language. */
function translatedWeekdayNames(): string[] {
  return WEEKDAYS_FROM_MONDAY.map((d) => translate(d));
}

/** "今日" for today, else the weekday; the day as "MM/dd" on a second line. */
function webDayLabel(day: Date): string {
  // getDay counts from Sunday as 0 while the names start on Monday, so the index is shifted by six
  // modulo seven: Sunday 0 becomes 6, Wednesday 3 becomes 2.
  const word = isTodayInAppZone(day)
    ? translate('今日')
    : (translatedWeekdayNames()[(day.getDay() + 6) % 7] ?? '');
  return `${word}\n${formatDate(day, 'MM/dd')}`;
}

/** The list's rows at one width: a table from 1300, pairs of cards from 640, else single cards. */
export type WebListRow =
  | { readonly kind: 'header' }
  | { readonly kind: 'table'; readonly match: MatchModel; readonly index: number }
  | { readonly kind: 'pair'; readonly first: MatchModel; readonly second: MatchModel | null }
  | { readonly kind: 'card'; readonly match: MatchModel; readonly first: boolean };

export function webListRows(records: readonly MatchModel[], width: number): WebListRow[] {
  // Without this an empty table would still show its header row above the footer's empty picture.
  if (records.length === 0) return [];
  if (width >= TABLE_MIN_WIDTH) {
    return [{ kind: 'header' }, ...records.map((match, index) => ({ kind: 'table' as const, match, index }))];
  }
  if (width >= PAIR_MIN_WIDTH) {
    // Nine records make five pairs: the last one reads index 8 as its first match and finds
    // nothing at index 9, so its second is null. The rounded-up length guarantees that first
    // always exists, which the non-null assertion relies on.
    return Array.from({ length: Math.ceil(records.length / 2) }, (_, i) => ({
      kind: 'pair' as const,
      first: records[2 * i]!,
      second: records[2 * i + 1] ?? null,
    }));
  }
  return records.map((match, i) => ({ kind: 'card' as const, match, first: i === 0 }));
}

/** The table's play action without a chosen house: only a match in play with a stream opens. */
export function openTableRowMatch(match: MatchModel): void {
  // Status 2 is a match in play. A finished match does nothing here even if it has houses; it
  // opens through a tap on one of them.
  if (match.matchStatus !== 2) return;
  // Takes the first house the switches let through, so a house switched off is not opened by a row
  // tap.
  const first = filterHousesBySwitches(match.liveHouses)[0];
  if (first) openWebListMatch(match, first.houseId ?? '');
}

/**
 * Both adapters turn a missing house id into an empty string, the form openWebListMatch is given
 * when no house was chosen. They live outside the components, so rows get the same function on
 * every render.
 */
const openTableHouse = (match: MatchModel, house: LiveHouse) => openWebListMatch(match, house.houseId ?? '');
const openPairCard = (match: MatchModel, houseId: string | null) => openWebListMatch(match, houseId ?? '');

/**
 * Keys must be unique within one layout. A pair joins both ids, so a lone match 9 has the key
 * "9|", and once the next page brings it a partner the row becomes "9|10" and counts as a new one.
 */
function rowKey(row: WebListRow): string {
  switch (row.kind) {
    case 'header':
      return 'header';
    case 'table':
    case 'card':
      return row.match.id;
    case 'pair':
      return `${row.first.id}|${row.second?.id ?? ''}`;
  }
}

function renderRow({ item }: { item: WebListRow }): ReactElement {
  switch (item.kind) {
    case 'header':
      return <WebMatchTableHeader />;
    case 'table':
      return (
        <WebMatchTableRow
          match={item.match}
          index={item.index}
          onHouseTap={openTableHouse}
          onRowTap={openTableRowMatch}
        />
      );
    case 'pair':
      return <WebMatchPairRow first={item.first} second={item.second} onTap={openPairCard} />;
    case 'card':
      return (
        <View style={[styles.card, item.first ? styles.firstCard : null]}>
          <MatchListCard match={item.match} onTap={openWebListMatch} showAnchors />
        </View>
      );
  }
}

/** Picks a day (or every day, tab 0) and hands the view model the query with it. */
function DayTabs({ vm, width }: { vm: WebMatchListViewModel; width: number }) {
  const colors = useAppColors();
  const dates = useViewModelState(vm, (s) => s.dates);
  const selected = useViewModelState(vm, (s) => s.selectedDate);
  // Days are compared by their formatted date, since two Date objects for one day are not equal by
  // identity. The result is -1 for no selection or a day not in the list, and adding one then
  // lands on tab 0; a day found at index 2 starts on tab 3.
  const position = selected
    ? dates.findIndex((d) => formatDate(d, 'yyyyMMdd') === formatDate(selected, 'yyyyMMdd'))
    : -1;
  // A new day list starts a new bar on the state's selected day; taps move it from there.
  const controller = useMemo(
    () => new TabController({ length: dates.length + 1, initialIndex: position + 1 }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dates],
  );
  // An empty filler keeps the mode switch at the right end until the days arrive. The return has
  // to stay below the hooks above, which must run on each render.
  if (dates.length === 0) return <View style={styles.fill} />;
  const labels = ['全部', ...dates.map(webDayLabel)];
  const choose = (index: number) => {
    // Undoes the offset of the leading tab: tab 3 is dates[2], and tab 0 sends null, which stands
    // for all days.
    const date = index === 0 ? null : (dates[index - 1] ?? null);
    void vm.changeWebMatchQuery({ date });
  };
  return (
    <View style={[styles.fill, { paddingHorizontal: width < PAIR_MIN_WIDTH ? 24 : 0 }]}>
      {pillTabBar(labels, {
        testID: 'web-day-tabs',
        height: 54,
        radius: 4,
        controller,
        indicatorColor: colors.primaryColor,
        unselectedColor: fgColor4(colors),
        selectedLabelStyle: numberTextStyle('#FFFFFF', 12),
        labelStyle: numberTextStyle(colors.isDark ? '#FFFFFF' : '#1C1C1E', 12),
        onTap: choose,
      })}
    </View>
  );
}

/**
 * Label and videoStatus value of each mode, in menu order. The number goes into the query as it is
 * and also forms the menu item's testID.
 */
export const MODES: readonly [string, number][] = [
  ['主播', 1],
  ['赛事', 0],
];

/** 主播 lists the matches someone streams, 赛事 every match. */
function ScheduleModeSwitch({ vm }: { vm: WebMatchListViewModel }) {
  const colors = useAppColors();
  const videoStatus = useViewModelState(vm, (s) => s.query.videoStatus);
  const button = useRef<View>(null);
  // Closes the menu before the comparison, so choosing the current mode also dismisses it but
  // starts no new query. The value is read from the model at tap time, because the one captured
  // when the menu opened could be out of date.
  const choose = (value: number) => {
    removeLastRootOverlay();
    if (value === vm.model.query.videoStatus) return;
    void vm.changeWebMatchQuery({ videoStatus: value });
  };
  const ink = colors.isDark ? '#FFFFFF' : '#1C1C1E';
  const open = () =>
    showAnchoredPopup(button.current, { width: 105, align: 'end', gap: 8, radius: 4 }, () => (
      <View testID="mode-menu" style={styles.menu}>
        {MODES.map(([label, value], i) => (
          <View key={label}>
            {i > 0 ? <View style={[styles.menuDivider, { backgroundColor: fgColor4(colors) }]} /> : null}
            <Pressable testID={`mode-${value}`} style={styles.menuItem} onPress={() => choose(value)}>
              <AppText
                textStyle={textStyleRegular(
                  value === vm.model.query.videoStatus ? colors.primaryColor : ink,
                  14,
                )}
              >
                {translate(label)}
              </AppText>
            </Pressable>
          </View>
        ))}
      </View>
    ));
  // collapsable={false} keeps this wrapper as a real native view on Android, where a view without
  // drawing of its own may be flattened away and leave the popup nothing to anchor to.
  return (
    <View ref={button} collapsable={false}>
      <Pressable
        testID="mode-switch"
        onPress={open}
        style={[styles.mode, { backgroundColor: fgColor4(colors) }]}
      >
        <AppText textStyle={numberTextStyle(fgColor80(colors), 12)}>
          {translate(videoStatus === 1 ? '主播' : '赛事')}
        </AppText>
        <AssetImageView path="assets/app/chevron_down.svg" size={12} tint={fgColor80(colors)} />
      </Pressable>
    </View>
  );
}

/**
 * Combines up to two parts. With no records it is the skeleton while loading, else the empty view;
 * with records it is the load-more trigger until the last page, joined by the skeleton during a
 * load.
 */
function ListFooter({
  vm,
  width,
  page,
}: {
  vm: WebMatchListViewModel;
  width: number;
  page: WebMatchListState['page'];
}) {
  const parts: ReactElement[] = [];
  const count = page.records.length;
  // It stays while a page loads: a new footer on screen would ask at once, after every failure.
  if (!page.endPage && count > 0) {
    parts.push(<LoadMoreFooter key="more" onLoadMore={() => void vm.loadNextWebMatchPage()} />);
  }
  // Tested before the empty case, so a first load shows the skeleton and not the empty picture.
  if (page.loading) {
    parts.push(
      <View
        key="loading"
        testID="web-list-loading"
        style={width < PAIR_MIN_WIDTH ? styles.narrowSkeleton : null}
      >
        <WebMatchListSkeleton />
      </View>,
    );
  } else if (count === 0) {
    // Covers both an empty result and a failed load, told apart by page.error. A failure with
    // records already listed does not come here, as the count is then above zero.
    parts.push(
      <View key="empty" style={styles.empty}>
        <EmptyView
          kind={VYXEmptyViewType.eEmptyData}
          pictureSize={150}
          gap={20}
          showButtons
          onRetry={() => void vm.reloadMatchList(false)}
          testID="web-list-empty"
          failed={!!page.error}
          failedTestID="web-list-failed"
        />
      </View>,
    );
  }
  return <View>{parts}</View>;
}

/** The switches that decide which houses, LIVE marks and open actions the rows show. */
const HOUSE_SWITCHES = new Set(['anchor', 'liveRoom', 'videoSource'] as const);

/** Counts the changes of those switches, so the body is built anew on each. */
function useHouseSwitchRevision(): number {
  const [revision, setRevision] = useState(0);
  // Subscribes once per mount and cancels on unmount. The functional update counts correctly
  // although the listener keeps the closure of the first render.
  useEffect(() => {
    const subscription = onEvent(SwitchStatusChanged, (event) => {
      if (switchFieldsChanged(event, HOUSE_SWITCHES)) setRevision((n) => n + 1);
    });
    return () => subscription.cancel();
  }, []);
  return revision;
}

export function WebMatchListBody({ vm, width }: { vm: WebMatchListViewModel; width: number }) {
  const page = useViewModelState(vm, (s) => s.page);
  const revision = useHouseSwitchRevision();
  // Recomputed only for a new records array or width, so a page must be added by replacing the
  // array; pushing into the old one would leave the rows unchanged. A switch change alters
  // neither, which is why the revision serves as the list's key and remounts it.
  const rows = useMemo(() => webListRows(page.records, width), [page.records, width]);
  return (
    <RefreshListView
      key={revision}
      testID="web-match-list"
      data={rows}
      renderItem={renderRow}
      keyExtractor={rowKey}
      getItemType={(row) => row.kind}
      onRefresh={() => vm.reloadMatchList(false)}
      footer={<ListFooter vm={vm} width={width} page={page} />}
    />
  );
}

function WebMatchListFrame({ header }: { header: ReactNode }) {
  const vm = WebMatchListScope.use();
  const colors = useAppColors();
  const [width, setWidth] = useState(0);
  // React treats what webMatchListInit returns as the effect's cleanup, so it must return a
  // function or nothing.
  useEffect(() => vm.webMatchListInit(), [vm]);
  // The width is 0 until the first layout, and the body waits for it. Otherwise a wide page would
  // first build single cards and then replace them with the table.
  return (
    <View
      testID="web-match-list-page"
      style={styles.page}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {header}
      <View style={[styles.topBar, { backgroundColor: colors.isDark ? '#1C1C1E' : '#FFFFFF' }]}>
        <DayTabs vm={vm} width={width} />
        <ScheduleModeSwitch vm={vm} />
      </View>
      {width > 0 ? <WebMatchListBody vm={vm} width={width} /> : null}
    </View>
  );
}

/**
 * The match list of the wide web shell: the shell's header, then day tabs and the 主播/赛事
 * switch above endless pages of matches, as a table, pairs of cards or single cards by width.
 * The shell hands in the list it keeps between visits.
 */
export function WebMatchListPage({ model, header }: { model: WebMatchListModel; header: ReactNode }) {
  return (
    <WebMatchListScope.Provider create={() => new WebMatchListViewModel(model)}>
      <WebMatchListFrame header={header} />
    </WebMatchListScope.Provider>
  );
}

/**
 * The menu's 74 holds two items of 32 and a divider of 1, 65 in all, with the rest as space above
 * and below. A third mode would need 98, so the height must grow with MODES.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  topBar: { height: 70, marginVertical: 8, flexDirection: 'row', alignItems: 'center', gap: 12 },
  fill: { flex: 1 },
  card: { marginHorizontal: 24, marginBottom: 32 },
  firstCard: { marginTop: 8 },
  narrowSkeleton: { marginHorizontal: 24, marginVertical: 16 },
  empty: { height: 491 },
  mode: {
    height: 32,
    paddingHorizontal: 15,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 15,
  },
  menu: { height: 74, justifyContent: 'center' },
  menuItem: { height: 32, alignItems: 'center', justifyContent: 'center' },
  menuDivider: { height: 1 },
});
