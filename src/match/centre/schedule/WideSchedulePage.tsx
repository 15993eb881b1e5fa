/*
 * Lays out the schedule for wide windows: a toolbar and the shown sport's match list, with a
 * scaled column of days beside them. The page's view model only carries the shared controller and
 * the weekday names; the parts read status, tabs and queries from the match centre. Choices of
 * status, day or competitions all pass through `apply` to the current bucket, while tab taps go to
 * the controller. The centre's next state then redraws the parts that read it.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { formFactor, VYXUIStyle } from '@/base/formFactor';
import { logError } from '@/base/log';
import { useViewModelState, ViewModel } from '@/models/viewmodel';
import { appToday, isTodayInAppZone } from '@/timezone/dates';
import { formatDate } from '@/ui/format';
import { widestLabelWidth } from '@/ui/measure/textWidth';
import { translate } from '@/ui/i18n';
import { AssetImageView } from '@/ui/images';
import { OverlayEntryContext, removeLastRootOverlay } from '@/ui/overlay';
import { showAnchoredPopup } from '@/ui/popover';
import { WIDE_CONTENT_MAX_WIDTH, wideLayoutScale } from '@/ui/page';
import { WebMatchListSkeleton } from '@/ui/skeleton/WebMatchListSkeleton';
import { pillTabBar, TabControllerScope, TabPageView, type TabController } from '@/ui/tabs';
import { AppText, numberTextStyle, textStyleRegular } from '@/ui/text';
import { fgColor4, fgColor80, surfaceColor, useAppColors, withOpacity } from '@/ui/theme';

import { VYXMatchStatus } from '../enums';
import type { MatchCentreViewModel } from '../matchCentreViewModel';
import { currentMatchListModel, type MatchStatusBucket } from '../matchStatusBucket';
import { sameFilterDay, WEEKDAYS_FROM_MONDAY } from './filterDays';
import { LeaguePickerPanel } from './filterSheetViews';
import { sportTabLabel, statusLabel } from './labels';
import { ScheduleCentreScope } from './scheduleCentre';
import { copyMatchQuery, type ScheduleController } from './scheduleController';
import { useSportTabController } from './SchedulePage';
import { ScheduleMatchList } from './ScheduleMatchList';
import { showLeagueSheet } from './scheduleSheets';

const DAY_COLUMN_WIDTH = 130;
/**
 * The popup lists its rows in this order, and its width is measured over the same three labels.
 */
const STATUSES = [VYXMatchStatus.inProgress, VYXMatchStatus.upcoming, VYXMatchStatus.finished];

type WeekdayState = { readonly flag: boolean; readonly list: readonly unknown[] };

/**
 * What the wide schedule page hands its parts: the app's match centre and the weekday names.
 * It follows the centre for as long as the page lives, without a state of its own to change;
 * closing it lets the centre go.
 */
class WideScheduleViewModel extends ViewModel<never, WeekdayState> {
  readonly weekdayNames: readonly string[] = WEEKDAYS_FROM_MONDAY;

  constructor(readonly controller: ScheduleController) {
    super({ flag: false, list: [] });
    // The listener does nothing because the components subscribe for themselves. The subscription
    // is still held until the view model closes, when the disposer ends it.
    this.addDisposer(controller.centre.subscribe(() => undefined));
  }

  get centre(): MatchCentreViewModel {
    return this.controller.centre;
  }

  /**
   * The event type is `never`, so there is nothing to handle; the base class just needs the
   * method.
   */
  protected onEvent(): void {}
}

/** The day column's width at a layout scale; none while the in-play list shows. */
export function dayColumnWidth(scale: number, status: VYXMatchStatus, hasTabs: boolean): number {
  // At scale 1.2 the column is 156 wide. Until there are tabs the width is kept even in play, so
  // the room stays reserved while the column itself draws nothing.
  return hasTabs && status === VYXMatchStatus.inProgress ? 0 : DAY_COLUMN_WIDTH * scale;
}

/** The days a list of a status can be moved to: today alone in play, else 15 ahead or 11 back. */
export function scheduleColumnDays(status: VYXMatchStatus): Date[] {
  const today = appToday();
  if (status === VYXMatchStatus.inProgress) return [today];
  const upcoming = status === VYXMatchStatus.upcoming;
  // Both counts include today: upcoming runs from today to 14 days ahead, finished from today to
  // 10 days back.
  const count = upcoming ? 15 : 11;
  // Day numbers outside the month roll over: from 3 March 2026, five days back is day -2 of March,
  // which is 26 February. Stepping by calendar day, not by 24 hours, keeps each entry at local
  // midnight across a clock change.
  return Array.from(
    { length: count },
    (_, j) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + (upcoming ? j : -j)),
  );
}

/** "今日" or the weekday, then the day as MM/dd. */
export function dayLabel(day: Date, weekdayNames: readonly string[] = WEEKDAYS_FROM_MONDAY): string {
  // getDay counts from Sunday as 0 while the names start on Monday, so the index is shifted:
  // Monday gives (1 + 6) % 7 = 0 and Sunday (0 + 6) % 7 = 6. A list too short for the index gives
  // an empty word.
  const word = isTodayInAppZone(day) ? '今日' : (weekdayNames[(day.getDay() + 6) % 7] ?? '');
  return `${translate(word)}\n${formatDate(day, 'MM/dd')}`;
}

/** The league button is there on the first two tabs of a list with competitions. */
export function leagueButtonWidth(bucket: MatchStatusBucket | null, index: number): number {
  if (!bucket || bucket.extraTab) return 0;
  // Goes by position alone: tabs 0 and 1 get the button's full 32, later ones 0, which the button
  // animates to.
  return index <= 1 ? 32 : 0;
}

/**
 * Callers don't wait for the result: a failure is logged here and goes no further. Each caller
 * passes just the field it changes, and the change goes to whichever bucket is current at that
 * moment.
 */
function apply(
  vm: WideScheduleViewModel,
  changes: { status?: VYXMatchStatus; date?: Date; compIds?: ReadonlySet<string> },
) {
  vm.centre
    .applyFilterToCurrentBucket(changes)
    .catch((error: unknown) => logError('wide schedule filter failed', error));
}

/** The status popup's width: its widest label in the number font at 14, plus 46, at least 74. */
export function statusPopupWidth(): number {
  // The style must match the one the popup's labels are drawn in; the colour has no effect on the
  // width. Of the 46, a ticked row uses 42: left padding 16, gap 10 and tick 16.
  return widestLabelWidth(STATUSES.map(statusLabel), numberTextStyle('#000000', 14), 74, 46);
}

function StatusDropDown({ vm }: { vm: WideScheduleViewModel }) {
  const colors = useAppColors();
  const status = useViewModelState(vm.centre, (s) => s.status);
  // The popup is anchored to this view. It is marked `collapsable={false}` because Android may
  // otherwise flatten a view that only does layout, leaving nothing to measure.
  const button = useRef<View>(null);
  const fg80 = fgColor80(colors);
  const open = () =>
    showAnchoredPopup(button.current, { width: statusPopupWidth(), align: 'centre', gap: 8 }, () => (
      <View testID="status-menu" style={styles.statusMenu}>
        {STATUSES.map((s) => (
          <Pressable
            key={s.name}
            testID={`status-${s.name}`}
            style={styles.statusRow}
            onPress={() => {
              // The call names no popup, it just takes the last overlay, so it has to run while
              // this menu is still the last one, before the filter is applied.
              removeLastRootOverlay();
              apply(vm, { status: s });
            }}
          >
            <AppText textStyle={numberTextStyle(fg80, 14)}>{statusLabel(s)}</AppText>
            {s === status ? (
              <AssetImageView path="assets/match/ic_checked.png" size={16} tint={fg80} />
            ) : null}
          </Pressable>
        ))}
      </View>
    ));
  return (
    <View ref={button} collapsable={false}>
      <Pressable
        testID="wide-status-button"
        onPress={open}
        style={[styles.statusButton, { borderColor: withOpacity(surfaceColor(colors), 0.8) }]}
      >
        <AppText textStyle={numberTextStyle(surfaceColor(colors), 14)}>{statusLabel(status)}</AppText>
        <AssetImageView path="assets/match/vyx_icon_chevron_down.png" size={16} tint={surfaceColor(colors)} />
      </Pressable>
    </View>
  );
}

function LeagueButton({ vm, width }: { vm: WideScheduleViewModel; width: number }) {
  const colors = useAppColors();
  // Takes the first width as it is, so the button doesn't slide in when the toolbar appears.
  const [animated] = useState(() => new Animated.Value(width));
  const button = useRef<View>(null);
  useEffect(() => {
    Animated.timing(animated, { toValue: width, duration: 300, useNativeDriver: false }).start();
  }, [animated, width]);
  const open = () => {
    // Read at the tap, not at render. The three web-like styles get the anchored popup; every
    // other style gets the same league sheet as the phone schedule.
    const style = formFactor();
    if (style !== VYXUIStyle.web && style !== VYXUIStyle.qzPC && style !== VYXUIStyle.qzH5) {
      void showLeagueSheet(vm.controller);
      return;
    }
    // Taken from the tabs at the moment of the tap, so the popup belongs to the tab then current;
    // with no bucket nothing opens.
    const bucket = vm.centre.tabs.currentBucket;
    if (!bucket) return;
    // The panel starts from this copy of the query. What is picked there reaches the list only
    // through `onSubmit`, as a set of competition ids.
    const query = copyMatchQuery(currentMatchListModel(bucket).query);
    // The context gives the panel's content a way to close the popup around it. The panel is 404 -
    // 24 = 380 high: the popup's top padding takes 12, which leaves 12 free at the bottom.
    showAnchoredPopup(button.current, { width: 357, align: 'end', gap: 0 }, () => (
      <OverlayEntryContext.Provider value={() => removeLastRootOverlay()}>
        <View testID="league-popup" style={styles.leaguePopup}>
          <LeaguePickerPanel
            query={query}
            selectAllOnFirstLoad
            height={404 - 24}
            onSubmit={(picked) => apply(vm, { compIds: new Set(picked.competitions.map((c) => c.compId)) })}
          />
        </View>
      </OverlayEntryContext.Provider>
    ));
  };
  return (
    <Animated.View testID="wide-league-box" style={[styles.league, { width: animated }]}>
      <View ref={button} collapsable={false}>
        <Pressable testID="wide-league-button" onPress={open} style={styles.leaguePress}>
          <AssetImageView path="assets/match/vyx_match_filter.png" size={32} tint={surfaceColor(colors)} />
        </Pressable>
      </View>
    </Animated.View>
  );
}

function Toolbar({ vm, tabController }: { vm: WideScheduleViewModel; tabController: TabController }) {
  const colors = useAppColors();
  const state = useViewModelState(vm.centre);
  const buckets = state.buckets as MatchStatusBucket[];
  const current = buckets[state.index] ?? null;
  // Decides only on the status button. The league button's width comes from leagueButtonWidth,
  // which looks at the tab's position as well.
  const plain = !current || current.bookings || current.extraTab;
  return (
    <View style={styles.toolbar} testID="wide-schedule-toolbar">
      {plain ? null : <StatusDropDown vm={vm} />}
      <View style={styles.fill}>
        {pillTabBar(
          buckets.map((b) => sportTabLabel(b)),
          {
            testID: 'wide-sport-tabs',
            controller: tabController,
            height: 40,
            labelInset: { left: 24, right: 24 },
            labelStyle: textStyleRegular(fgColor80(colors), 14),
            // A tap tells the schedule controller directly; a swipe between pages gets there
            // through the listener in useSportTabController.
            onTap: (i) => vm.controller.selectSportTab(i),
          },
        )}
      </View>
      <LeagueButton vm={vm} width={leagueButtonWidth(current, state.index)} />
    </View>
  );
}

/**
 * Draws nothing without a current bucket or at width 0. The hooks run before that check, as their
 * order must be the same on every render.
 */
function DayColumn({ vm, width }: { vm: WideScheduleViewModel; width: number }) {
  const colors = useAppColors();
  const state = useViewModelState(vm.centre);
  const buckets = state.buckets as MatchStatusBucket[];
  const bucket = buckets[state.index];
  if (!bucket || width === 0) return null;
  // The days follow the status in the list's own query, the same query whose date marks the
  // selected day.
  const query = currentMatchListModel(bucket).query;
  const days = scheduleColumnDays(query.status);
  return (
    <View style={[styles.fill, { width }]} testID="wide-day-column">
      <ScrollView contentContainerStyle={styles.days}>
        {days.map((day) => {
          // With no date in the query every day is drawn as selected, and so is the single in-play
          // day whatever date the query holds. Otherwise just the day matching the query's date
          // is.
          const selected = !query.date || days.length === 1 || sameFilterDay(query.date, day);
          return (
            <Pressable
              key={day.getTime()}
              testID={selected ? 'wide-day-selected' : 'wide-day'}
              onPress={() => apply(vm, { date: day })}
              style={[styles.day, { backgroundColor: selected ? colors.primaryColor : fgColor4(colors) }]}
            >
              <AppText
                textStyle={
                  selected ? numberTextStyle('#FFFFFF', 12) : textStyleRegular(fgColor80(colors), 12)
                }
                style={styles.dayText}
                numberOfLines={2}
              >
                {dayLabel(day, vm.weekdayNames)}
              </AppText>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

function MainArea({ vm }: { vm: WideScheduleViewModel }) {
  const state = useViewModelState(vm.centre);
  const buckets = state.buckets as MatchStatusBucket[];
  // Called before the early returns, so the hook runs on every render. It gives null while there
  // are no buckets.
  const tabController = useSportTabController(vm.controller, buckets.length);
  // An error ends the skeleton even if loading is still set. If there are no tabs either, the next
  // line leaves the area blank.
  if (state.loading && !state.error) return <WebMatchListSkeleton filterRow />;
  if (!tabController) return <View style={styles.fill} />;
  // The toolbar and the pages share one tab controller, so a tap and a swipe move the same index.
  // Only the current tab has a list here; the others are blank views, so leaving a tab unmounts
  // its list and coming back builds it anew, unlike the phone page, which keeps visited lists.
  return (
    <View style={styles.fill}>
      <Toolbar vm={vm} tabController={tabController} />
      <TabControllerScope controller={tabController}>
        <TabPageView testID="wide-schedule-pages">
          {buckets.map((b, i) =>
            i === state.index ? (
              <ScheduleMatchList
                key={i}
                bucket={b}
                status={state.status}
                centre={vm.centre}
                topInset={0}
                siteFooter={i === 0}
                wide
              />
            ) : (
              <View key={i} style={styles.fill} />
            ),
          )}
        </TabPageView>
      </TabControllerScope>
    </View>
  );
}

/**
 * The schedule of the wide web shell: the phone schedule's sport tabs and lists under a toolbar
 * of status, sports and leagues, with a column of days on the right; every choice applies at once.
 */
export function WideSchedulePage() {
  const shared = ScheduleCentreScope.use();
  // Made once and kept across renders, so the subscription taken in its constructor isn't repeated
  // on each one.
  const [vm] = useState(() => new WideScheduleViewModel(shared.controller));
  useEffect(() => {
    vm.controller.attachScheduleView();
    // Closing ends this page's subscription. The centre is shared through the scope and is not
    // closed here.
    return () => void vm.close();
  }, [vm]);
  // The page itself reads just the status and whether there are tabs, the two values that decide
  // the column's width; the parts below read the rest.
  const status = useViewModelState(vm.centre, (s) => s.status);
  const hasTabs = useViewModelState(vm.centre, (s) => s.buckets.length > 0);
  // Follows the window, so resizing it rescales the column.
  const scale = wideLayoutScale(useWindowDimensions().width);
  // At 0 the column is left out altogether, not drawn empty: the page's gap of 16 falls only
  // between children, so it goes too.
  const side = dayColumnWidth(scale, status, hasTabs);
  return (
    // The page fills the shell's body: the list scrolls inside it, beside the column of days.
    <View style={styles.page} testID="wide-schedule-page">
      <View style={styles.main}>
        <MainArea vm={vm} />
      </View>
      {side > 0 ? (
        <View style={{ width: side }}>
          <DayColumn vm={vm} width={side} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `league` clips the 32-wide button while its box narrows. `main` stops growing at
 * WIDE_CONTENT_MAX_WIDTH, however wide the window.
 */
const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row', gap: 16, paddingRight: 16 },
  main: { flex: 1, maxWidth: WIDE_CONTENT_MAX_WIDTH },
  fill: { flex: 1 },
  toolbar: { height: 54, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center', gap: 12 },
  statusButton: {
    height: 40,
    paddingHorizontal: 24,
    borderRadius: 20,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  statusMenu: { height: 404, paddingVertical: 4 },
  statusRow: {
    height: 40,
    minWidth: 75,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    gap: 10,
  },
  league: { height: 32, overflow: 'hidden' },
  leaguePress: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  leaguePopup: { height: 404, paddingHorizontal: 12, paddingTop: 12 },
  days: { gap: 12, alignItems: 'center', paddingVertical: 4 },
  day: { width: 60, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  dayText: { textAlign: 'center' },
});
