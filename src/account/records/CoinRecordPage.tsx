/*
 * Shows a month of coin or points movements as a scrolling card. CoinRecordPage creates one view
 * model and provides it through RecordScope; the parts below read slices of its state with
 * useRecords and answer taps by sending it events or calling its reload and load-more functions.
 * The month header opens a bottom sheet whose wheel reports to the same view model, and confirming
 * sends the month held there. Records are cut into lines of one on phones and two elsewhere before
 * the list draws them.
 */
import { memo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appConfig } from '@/app/config/AppConfig';
import type { RoutePageProps } from '@/app/router/pageTypes';
import { VYXUIStyle } from '@/base/formFactor';
import { translate } from '@/base/translate';
import { useFormFactor } from '@/base/useFormFactor';
import { toAppTimeZone } from '@/models/util/appZone';
import { createViewModelScope, useViewModelState } from '@/models/viewmodel';
import { clock } from '@/platform/clock';
import { isChineseLanguage } from '@/timezone/languages';
import { VYXEmptyViewType } from '@/ui/enums';
import { EmptyView } from '@/ui/empty';
import { formatDate } from '@/ui/format';
import { AssetImageView, chevronIcon } from '@/ui/images';
import { LoadMoreFooter, RefreshListView } from '@/ui/list';
import { useCloseOverlay } from '@/ui/overlay';
import { buildAppBar, roundBackButton, webSupportNotice } from '@/ui/page';
import { showAppBottomSheet } from '@/ui/sheets';
import { TabController, pillTabBar } from '@/ui/tabs';
import { AppText, mediumTextStyle, numberTextStyle, textStyle12, textStyle14 } from '@/ui/text';
import { fgColor40, faintOverlayColor, surfaceColor, surfaceOverlayColor, useAppColors } from '@/ui/theme';

import type { RecordListState } from '../centreStates';
import { recordAmountText, recordSourceLabel, recordValueText, type CoinRecord } from './coinRecord';
import {
  CoinRecordMonthChosen,
  CoinRecordTabChosen,
  CoinRecordViewModel,
  loadMoreCoinRecords,
} from './CoinRecordViewModel';
import { MonthWheel } from './MonthWheel';

/**
 * Components that call RecordScope.use() or useRecords have to be rendered beneath the Provider in
 * CoinRecordPage. The month sheet is handed the view model as a prop instead, so it does not
 * depend on where it is mounted.
 */
const RecordScope = createViewModelScope<CoinRecordViewModel>('CoinRecordViewModel');

/**
 * A function rather than a constant, so the titles are translated on each render and not once at
 * import. Their order matters: the tapped index goes to the view model as it is, 0 for all, 1 for
 * income, 2 for expense.
 */
const tabTitles = () => [translate('全部'), translate('收入'), translate('支出')];

function useRecords<T>(select: (s: RecordListState) => T): T {
  return useViewModelState(RecordScope.use(), select);
}

/**
 * createTime goes straight into Date, so it has to be in epoch milliseconds. The zone shift comes
 * before formatting: 09:07 on 5 March 2024 in the app's zone reads "2024年03月05日 09:07" in Chinese
 * and "2024.03.05 09:07" in other languages.
 */
export function recordTimeText(createTime: number): string {
  const pattern = isChineseLanguage(appConfig().language) ? 'yyyy年MM月dd日 HH:mm' : 'yyyy.MM.dd HH:mm';
  return formatDate(toAppTimeZone(new Date(createTime)), pattern);
}

/**
 * Which ends of a row are rounded. The caller decides, because a row does not know its place in
 * the card.
 */
type Corners = { top: boolean; bottom: boolean };

export const CoinRecordRow = memo(function CoinRecordRow({
  record,
  isCoins,
  corners,
}: {
  record: CoinRecord;
  isCoins: boolean;
  corners: Corners;
}) {
  const colors = useAppColors();
  // Decides the colour alone, not the text: an amount of 20 is drawn in the primary colour, while
  // 0 and -20 get the plain surface colour.
  const gain = record.amount >= 1;
  return (
    <View
      testID="coin-record-row"
      style={[
        styles.row,
        { backgroundColor: surfaceOverlayColor(colors), borderTopColor: faintOverlayColor(colors) },
        corners.top ? styles.topCorners : null,
        corners.bottom ? styles.bottomCorners : null,
      ]}
    >
      <View style={styles.line}>
        <AppText textStyle={mediumTextStyle(surfaceColor(colors), 15)}>
          {recordSourceLabel(record.source)}
        </AppText>
        <AppText
          testID="coin-record-amount"
          textStyle={numberTextStyle(gain ? colors.primaryColor : surfaceColor(colors), 16)}
        >
          {recordAmountText(record.amount, isCoins)}
        </AppText>
      </View>
      <View style={[styles.line, styles.second]}>
        <AppText textStyle={textStyle12(fgColor40(colors))}>{recordTimeText(record.createTime)}</AppText>
        <AppText textStyle={textStyle12(fgColor40(colors))}>
          {translate('余额') + ' ' + recordValueText(record.balance, isCoins)}
        </AppText>
      </View>
    </View>
  );
});

/**
 * Turning the wheel calls turnMonthWheel; the chosen month is sent as an event when confirm is
 * pressed, and cancel just closes. The starting month is read directly from the state, without a
 * subscription.
 */
function MonthPickerSheet({ vm }: { vm: CoinRecordViewModel }) {
  const colors = useAppColors();
  const close = useCloseOverlay();
  return (
    <View style={styles.sheet}>
      <MonthWheel
        now={new Date(clock.now())}
        initial={vm.state.month}
        onChange={(m) => vm.turnMonthWheel(m)}
      />
      <View style={styles.sheetActions}>
        <Pressable
          testID="month-picker-cancel"
          style={[styles.sheetButton, { borderColor: faintOverlayColor(colors) }]}
          onPress={() => close()}
        >
          <AppText textStyle={textStyle14(surfaceColor(colors))}>{translate('取消')}</AppText>
        </Pressable>
        <Pressable
          testID="month-picker-confirm"
          style={[
            styles.sheetButton,
            { backgroundColor: colors.primaryColor, borderColor: colors.primaryColor },
          ]}
          onPress={() => {
            // The sheet closes first and the event is not awaited, so it never stays open for the
            // work that follows. pendingMonth is read at the moment of the press, which picks up
            // the last turn of the wheel.
            close();
            void vm.add(new CoinRecordMonthChosen(vm.pendingMonth));
          }}
        >
          <AppText textStyle={textStyle14('#FFFFFF')}>{translate('确定')}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The view model is told of the opening before the sheet is shown, so any wheel turn or confirm
 * reaches it afterwards.
 */
function openMonthPicker(vm: CoinRecordViewModel): void {
  vm.openMonthPicker();
  void showAppBottomSheet(<MonthPickerSheet vm={vm} />, { title: translate('选择年月') });
}

/**
 * Forms the top of the card. With no records it stands alone and rounds all four corners; with
 * records it rounds the top two and draws a hairline against the first row. getMonth counts from
 * 0, hence the + 1: March is 2 and shows as 3.
 */
function MonthHeader() {
  const vm = RecordScope.use();
  const colors = useAppColors();
  const month = useRecords((s) => s.month);
  const empty = useRecords((s) => s.records.length === 0);
  return (
    <Pressable
      testID="coin-record-month"
      onPress={() => openMonthPicker(vm)}
      style={[
        styles.month,
        { backgroundColor: surfaceOverlayColor(colors) },
        empty
          ? styles.allCorners
          : [
              styles.topCorners,
              { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: faintOverlayColor(colors) },
            ],
      ]}
    >
      <AppText testID="coin-record-month-text" textStyle={textStyle14(fgColor40(colors))}>
        {`${month.getFullYear()}${translate('年')}${month.getMonth() + 1}${translate('月')}`}
      </AppText>
      {chevronIcon({ direction: 'down', tint: fgColor40(colors), size: 16 })}
    </Pressable>
  );
}

type Line = { key: string; cells: readonly CoinRecord[]; top: boolean; bottom: boolean };

/**
 * Cuts the records into lines of perLine, keeping their order. Five records at two per line start
 * at 0, 2 and 4 and give 2, 2 and 1 cells; bottom is true just for the last, as 4 + 2 >= 5. No
 * records give no lines. perLine must be above 0, or the loop would not advance.
 */
function linesOf(records: readonly CoinRecord[], perLine: number): Line[] {
  const lines: Line[] = [];
  for (let i = 0; i < records.length; i += perLine) {
    const cells = records.slice(i, i + perLine);
    // The key is the index of the line's first record, so it names a position and not a record; it
    // stays the same when later pages are appended.
    lines.push({ key: `${i}`, cells, top: false, bottom: i + perLine >= records.length });
  }
  // A lone record in the one-column layout is rounded at both ends. In longer lists, and in the
  // two-column layout, top stays false.
  if (perLine === 1 && lines.length === 1) lines[0]!.top = true;
  return lines;
}

function RecordList({ isCoins }: { isCoins: boolean }) {
  const vm = RecordScope.use();
  const colors = useAppColors();
  // RecordListState is a shared type, so the records are cast to the kind this page draws.
  const records = useRecords((s) => s.records) as readonly CoinRecord[];
  const loading = useRecords((s) => s.loading);
  const failed = useRecords((s) => s.error);
  const endPage = useRecords((s) => s.endPage);
  const style = useFormFactor();
  // Any form factor other than phone gets two columns.
  const wide = style !== VYXUIStyle.phone;
  const lines = linesOf(records, wide ? 2 : 1);
  // Stays null while a load runs, so the empty or failed view does not flash before the first
  // reply. It needs both no records and no load under way.
  const empty =
    records.length > 0 || loading ? null : (
      <EmptyView
        testID="coin-record-empty"
        failed={failed}
        failedTestID="coin-record-failed"
        kind={VYXEmptyViewType.eEmptyData}
        text={isCoins ? translate('暂无金币记录') : undefined}
        pictureSize={150}
        gap={20}
        showButtons
        onRetry={() => void vm.reloadRecordsFirstPage()}
      />
    );
  // The load-more footer appears when there are records and the last page has not been reached, so
  // an empty list asks for no further page. Two-column lines always draw two cells: with an odd
  // count the second is a plain filled view, which keeps the card's background and its rounded
  // bottom unbroken.
  return (
    <RefreshListView
      testID="coin-record-list"
      data={lines}
      keyExtractor={(line) => line.key}
      header={<MonthHeader />}
      footer={
        <>
          {!endPage && records.length > 0 ? (
            <LoadMoreFooter onLoadMore={() => void loadMoreCoinRecords(vm)} />
          ) : null}
          {webSupportNotice(style)}
        </>
      }
      empty={empty}
      onRefresh={() => vm.reloadRecordsFirstPage()}
      renderItem={({ item }) =>
        item.cells.length === 1 && !wide ? (
          <CoinRecordRow
            record={item.cells[0]!}
            isCoins={isCoins}
            corners={{ top: item.top, bottom: item.bottom }}
          />
        ) : (
          <View style={styles.pair}>
            {[0, 1].map((i) => (
              <View
                key={i}
                style={[
                  styles.cell,
                  i === 1
                    ? {
                        borderLeftWidth: StyleSheet.hairlineWidth,
                        borderLeftColor: faintOverlayColor(colors),
                      }
                    : null,
                ]}
              >
                {item.cells[i] ? (
                  <CoinRecordRow
                    record={item.cells[i]}
                    isCoins={isCoins}
                    corners={{ top: false, bottom: item.bottom }}
                  />
                ) : (
                  <View
                    style={[
                      styles.fillCell,
                      { backgroundColor: surfaceOverlayColor(colors) },
                      item.bottom ? styles.bottomCorners : null,
                    ]}
                  />
                )}
              </View>
            ))}
          </View>
        )
      }
    />
  );
}

function Tabs() {
  const vm = RecordScope.use();
  // The initialiser keeps one controller across renders. Its length has to match the number of
  // titles in tabTitles.
  const [controller] = useState(() => new TabController({ length: 3 }));
  return pillTabBar(tabTitles(), {
    height: 44,
    controller,
    onTap: (i) => void vm.add(new CoinRecordTabChosen(i)),
    testID: 'coin-record-tabs',
  });
}

function Body({ isCoins }: { isCoins: boolean }): ReactNode {
  const vm = RecordScope.use();
  const colors = useAppColors();
  const style = useFormFactor();
  const title = isCoins ? translate('金币明细') : translate('积分明细');
  // These three styles go without the app bar. web draws its own row with a back button and title,
  // qzPC and qzH5 draw no header at all, and the remaining styles get the bar with its reload
  // button.
  const barless = style === VYXUIStyle.web || style === VYXUIStyle.qzPC || style === VYXUIStyle.qzH5;
  return (
    <>
      {barless ? (
        style === VYXUIStyle.web ? (
          <View style={styles.webHeader}>
            {roundBackButton()}
            <AppText textStyle={mediumTextStyle(surfaceColor(colors), 18)}>{title}</AppText>
          </View>
        ) : null
      ) : (
        buildAppBar({
          title,
          actions: [
            <Pressable
              key="reload"
              testID="coin-record-reload"
              style={styles.reload}
              onPress={() => void vm.reloadRecordsFirstPage()}
            >
              <AssetImageView path="assets/mine/vyx_user_refresh.svg" size={22} tint={surfaceColor(colors)} />
            </Pressable>,
          ],
        })
      )}
      <View style={styles.body}>
        {isCoins ? <Tabs /> : null}
        <RecordList isCoins={isCoins} />
      </View>
    </>
  );
}

/** The coin or points movements of a month, page by page; the coins page splits them into in and out. */
export function CoinRecordPage({ routeName, received }: RoutePageProps) {
  const colors = useAppColors();
  // Coins are the default: a missing isCoins counts as true, and just the boolean false selects
  // points, which also drops the tabs and changes the title.
  const isCoins = received.isCoins !== false;
  return (
    <View
      testID={`page-${routeName}`}
      style={[styles.page, { backgroundColor: colors.isDark ? '#1C1C1E' : '#F4F5F7' }]}
    >
      <RecordScope.Provider create={() => new CoinRecordViewModel(isCoins)}>
        <Body isCoins={isCoins} />
      </RecordScope.Provider>
    </View>
  );
}

/**
 * The header and the rows share the radius of 12 so that together they look like one card. The
 * sheet buttons use 22, half their height of 44, which gives them fully round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 12, gap: 8 },
  webHeader: { flexDirection: 'row', alignItems: 'center', gap: 40, padding: 12 },
  reload: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  month: {
    height: 44,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    marginTop: 8,
  },
  allCorners: { borderRadius: 12 },
  topCorners: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  bottomCorners: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  row: { paddingHorizontal: 12, paddingVertical: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  second: { marginTop: 9 },
  pair: { flexDirection: 'row' },
  cell: { flex: 1 },
  fillCell: { flex: 1 },
  sheet: { gap: 16, paddingBottom: 8 },
  sheetActions: { flexDirection: 'row', gap: 12 },
  sheetButton: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
