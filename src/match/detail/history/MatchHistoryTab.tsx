/*
 * Draws a match's history tab: a goal distribution card on the phone layout, and three section
 * cards on both layouts. The view model's version and reply trigger redraws, while the sections,
 * the held match and the switches are read straight from the mutable tab controller. On the phone,
 * each block reports its measured extent back to the controller. Those extents decide which
 * sections draw their rows, and scroll offsets go both to the controller and to that row logic.
 * The web layout measures its cards too, but has no goal card, section strip or delayed rows.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { formFactor, VYXUIStyle } from '@/base/formFactor';
import { useFormFactor } from '@/base/useFormFactor';
import { useObservableValue, type MatchModel, type TeamModel } from '@/match/stats';
import { useViewModelState } from '@/models/viewmodel';
import { CheckBoxMark } from '@/ui/cells';
import { translate } from '@/ui/i18n';
import { networkImage, teamLogoUrl } from '@/ui/images';
import { webSupportNotice } from '@/ui/page';
import { AppText, mediumTextStyle, numberTextStyle, textStyleRegular } from '@/ui/text';
import { fgColor4, fgColor40, fgColor80, themePalette, useAppColors } from '@/ui/theme';

import type { GoalBucket, GoalDistribution, MatchAnalysisReply } from '../api/analysisRequest';
import { GOAL_CARD_BLOCK, type MatchHistoryTabController } from '../controller/tabStates/historyTab';
import { argbCss, bluePalette } from '../intelligence/intelligenceRules';
import { competitionLogoUrl } from '../standings/standingsTexts';
import type { MatchHistoryTabViewModel } from '../tabModels/dataTabs';
import type { TabPageProps } from '../tabModels/tabPageEntry';
import { TabLoadState } from '../widgets/TabLoadState';
import { goalCellTextColor, heatIndex } from './historyRules';
import { SectionListCard, TeamCard } from './HistoryParts';

/** From this width on the web layout puts the three sections side by side. */
const WIDE_COLUMNS_FROM = 1020;
/**
 * The goal rows and the axis share this size: a cell takes 26 plus its left margin of 2, and an
 * axis label is CELL + 2 = 28 wide. Labels are right-aligned, so each one ends at a cell's right
 * edge. With six buckets the seventh label from the right, 0', ends where the first cell begins.
 * Changing the cell margin without the label width would shift the times away from the cells.
 */
const CELL = 26;
const AXIS = ["0'", "15'", "30'", "45'", "60'", "75'", "90'"];

/**
 * One line of the chart: logo, label, the sum of the buckets, then one coloured cell per bucket.
 * The empty flexible view between the sum and the cells pushes the cells to the right edge, where
 * they line up with the axis labels.
 */
function GoalRow({
  team,
  label,
  buckets,
  scored,
}: {
  team: TeamModel;
  label: string;
  buckets: readonly GoalBucket[];
  /**
   * Picks the cell palette, the colour of the sum and the cell text colours together, so the three
   * must stay in step when one changes.
   */
  scored: boolean;
}) {
  const colors = useAppColors();
  // Scored goals heat up on the theme's own red scale, conceded ones on the blue scale.
  const heat = scored ? themePalette(colors) : bluePalette(colors.isDark).map(argbCss);
  // The sum takes the bucket totals as they came, whereas the cell colour goes through heatIndex,
  // which limits it to 0 to 9. A bucket of 12 therefore adds 12 and is printed as 12, but takes
  // the colour of heat 9.
  const sum = buckets.reduce((total, b) => total + b.total, 0);
  return (
    <View style={styles.goalRow}>
      {networkImage(teamLogoUrl(team), { size: 18, fit: 'contain' })}
      <AppText style={styles.goalLabel} textStyle={textStyleRegular(fgColor40(colors), 11)}>
        {label}
      </AppText>
      <View style={styles.goalSum}>
        <AppText textStyle={numberTextStyle(scored ? '#E3322C' : '#4C9EEA', 13)}>{String(sum)}</AppText>
      </View>
      <View style={styles.flex} />
      {buckets.map((bucket, i) => (
        <View
          key={i}
          testID="goal-cell"
          style={[styles.goalCell, { backgroundColor: heat[heatIndex(bucket.total)] }]}
        >
          <AppText textStyle={numberTextStyle(goalCellTextColor(bucket.total, scored, colors.isDark), 11)}>
            {String(bucket.total)}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * Pairs what one team scores with what the other concedes: home scored over away conceded above
 * the axis, away scored over home conceded below it. The reply must hold at least one goal
 * distribution, because the casts below don't check; GoalDistributionCard returns early on an
 * empty list.
 */
function GoalChart({
  tab,
  reply,
  held,
}: {
  tab: MatchHistoryTabController;
  reply: MatchAnalysisReply;
  held: MatchModel;
}) {
  const colors = useAppColors();
  const sameSide = useObservableValue(tab.goalsSameSide);
  // The first entry is read as the home team's and the last as the away team's. With a single
  // entry both names point to the same distribution.
  const first = reply.goalDistributions[0] as GoalDistribution;
  const last = reply.goalDistributions[reply.goalDistributions.length - 1] as GoalDistribution;
  // With the option on, the home team is counted only over its home matches and the away team only
  // over its away matches. With it off, both use their figures over all matches.
  const homeStats = sameSide ? first.home : first.all;
  const awayStats = sameSide ? last.away : last.all;
  return (
    <View testID="goal-chart">
      <GoalRow team={held.homeTeam} label={translate('进球')} buckets={homeStats.scored} scored />
      <GoalRow team={held.awayTeam} label={translate('失球')} buckets={awayStats.conceded} scored={false} />
      <View style={styles.axis}>
        <View style={styles.flex} />
        {AXIS.map((label) => (
          <AppText key={label} style={styles.axisLabel} textStyle={textStyleRegular(fgColor40(colors), 10)}>
            {label}
          </AppText>
        ))}
      </View>
      <GoalRow team={held.awayTeam} label={translate('进球')} buckets={awayStats.scored} scored />
      <GoalRow team={held.homeTeam} label={translate('失球')} buckets={homeStats.conceded} scored={false} />
    </View>
  );
}

/** The goals of both teams by quarter hour of play, all matches or each on its own side. */
function GoalDistributionCard({
  tab,
  reply,
  held,
  onLayout,
}: {
  tab: MatchHistoryTabController;
  reply: MatchAnalysisReply | null;
  held: MatchModel | null;
  onLayout: (event: LayoutChangeEvent) => void;
}) {
  const colors = useAppColors();
  // This hook has to stay above the early return below, since React needs the same hooks in the
  // same order on every render, with or without a reply.
  const sameSide = useObservableValue(tab.goalsSameSide);
  if (reply === null || held === null || reply.goalDistributions.length === 0) {
    // The empty view still reports its layout, so the goal block is recorded with no height
    // instead of staying unmeasured or keeping the extent of a card that is gone.
    return <View onLayout={onLayout} />;
  }
  // Measured with its top margin, so the sections' starts below it come out right.
  return (
    <View onLayout={onLayout}>
      <View testID="goal-card" style={[styles.card, { backgroundColor: fgColor4(colors) }]}>
        <View style={styles.goalTitle}>
          <AppText style={styles.flex} textStyle={mediumTextStyle(colors.textColor, 14)}>
            {translate('进球分布')}
          </AppText>
          {networkImage(competitionLogoUrl(held.competition), { size: 18, fit: 'contain' })}
          <AppText style={styles.season} textStyle={textStyleRegular(fgColor40(colors), 12)}>
            {reply.season?.year ?? ''}
          </AppText>
        </View>
        <Pressable
          testID="goal-same-side"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: sameSide }}
          onPress={() => tab.toggleGoalsSameSide()}
          style={styles.goalOption}
        >
          <CheckBoxMark selected={sameSide} />
          <AppText style={styles.optionText} textStyle={textStyleRegular(colors.textColor, 12)}>
            {translate('同主客')}
          </AppText>
        </Pressable>
        <GoalChart tab={tab} reply={reply} held={held} />
      </View>
    </View>
  );
}

/** The section selector of the phone layout: the one of the section in view, a tap scrolls to it. */
/**
 * The 分析 tab's section strip: 交锋 and the two teams as pills, the selected one following the
 * list. A match page shows it under its tab row; a live room's tab shows it above its list.
 */
export function HistorySectionStrip({
  tab,
  onPick,
}: {
  tab: MatchHistoryTabController;
  /**
   * Receives the position of the tapped pill in sectionLabels; the phone layout hands it to the
   * controller's pickSection, so labels and sections must keep the same order.
   */
  onPick: (index: number) => void;
}) {
  const colors = useAppColors();
  const { width } = useWindowDimensions();
  const selected = useSelectedSection(tab);
  // The 48 is the strip's side padding (2 × 14) plus the two gaps of 10 between three pills. A 390
  // wide window gives (390 - 48) / 3 = 114 per pill; rounding down keeps the row from growing
  // wider than the window.
  const pill = Math.floor((width - 48) / 3);
  return (
    <View testID="history-selector" style={styles.selector}>
      {tab.sectionLabels.map((label, i) => (
        <Pressable
          key={i}
          testID={`history-selector-${i}`}
          accessibilityRole="button"
          accessibilityState={{ selected: i === selected }}
          onPress={() => onPick(i)}
          style={[
            styles.selectorItem,
            { width: pill, backgroundColor: i === selected ? colors.primaryColor : fgColor4(colors) },
          ]}
        >
          <AppText
            textStyle={textStyleRegular(i === selected ? '#FFFFFF' : fgColor80(colors), 12)}
            numberOfLines={1}
          >
            {label}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The index lives in the controller, not in React state. The listener only forces a redraw, and
 * the current index is read again during that render. What listen returns serves as the effect's
 * cleanup, so a changed tab or an unmount ends the subscription.
 */
function useSelectedSection(tab: MatchHistoryTabController): number {
  const [, redraw] = useReducerTick();
  useEffect(() => tab.sectionSelection.listen(() => redraw()), [tab, redraw]);
  return tab.sectionSelection.index;
}

/**
 * A counter whose value nobody needs: each dispatch changes it, which makes React render again.
 * React keeps the dispatch function the same between renders, so effects that depend on it don't
 * subscribe anew each time.
 */
function useReducerTick(): [number, () => void] {
  return useReducer((n: number) => n + 1, 0);
}

/**
 * Builds the layout handler for one block. The y of a layout event is relative to the parent view,
 * so on the phone the measured blocks must stay direct children of the scroll content for it to
 * equal a scroll offset. Note the order of the arguments: height first, then y.
 */
function measured(tab: MatchHistoryTabController, block: number) {
  return (event: LayoutChangeEvent) => {
    const { height, y } = event.nativeEvent.layout;
    tab.recordSectionExtent(block, height, y);
  };
}

/** How far below the screen a section's rows are drawn before a scroll brings them up. */
const ROWS_AHEAD = 250;

/**
 * How many sections, from the top, have their rows drawn: the first at once, each next one once
 * its top (as the tab records it) comes within `ROWS_AHEAD` of the screen's bottom, and from then
 * on. The rest of the page is drawn at once; a section's rows are most of it, and those below the
 * screen wait for the scroll.
 */
function useSectionRowsNearScreen(tab: MatchHistoryTabController) {
  const [drawn, setDrawn] = useState(1);
  // Kept in a ref so that scrolling doesn't redraw the tab for each event; only a change of the
  // drawn count does.
  const screen = useRef({ offset: 0, height: 0 });
  const update = () => {
    const { offset, height } = screen.current;
    const sections = tab.historySections.length;
    // Once every section is drawn, scrolling has nothing left to do here.
    if (height === 0 || drawn >= sections) return;
    // Counts sections from the top and stops at the first one that is too far down or not measured
    // yet, which counts as infinitely far. At offset 0 and height 700 the limit is 950: tops at
    // 300, 900 and 1400 give 2, and a top at exactly 950 would still wait.
    let near = 0;
    while (
      near < sections &&
      (tab.sectionExtents.get(near)?.top ?? Infinity) < offset + height + ROWS_AHEAD
    ) {
      near++;
    }
    // Several events can run before React renders again, all seeing the same old drawn value.
    // Taking the maximum inside the updater keeps a later, smaller result from hiding rows that
    // are already due.
    if (near > drawn) setDrawn((was) => Math.max(was, near));
  };
  // Layout, scroll and size events may come in any order, so each of them runs the same check.
  // Until the list's height is known the check does nothing.
  return {
    rowsDrawn: (section: number) => section < drawn,
    laidOut: update,
    scrolledTo: (offset: number) => {
      screen.current.offset = offset;
      update();
    },
    sizedTo: (height: number) => {
      screen.current.height = height;
      update();
    },
  };
}

/** The phone layout: the goal card, then the three sections, each measured for the selector. */
function MatchHistoryNarrowLayout({ vm }: { vm: MatchHistoryTabViewModel }) {
  // The value is unused on purpose: reading the version subscribes this component, so that it
  // renders again and picks up changes in the mutable controller. Without it the sections below
  // could stay stale while the reply is unchanged.
  useViewModelState(vm, (s) => s.version);
  const reply = useViewModelState(vm, (s) => s.reply);
  const tab = vm.tab;
  const held = tab.match;
  const scroll = useRef<ScrollView>(null);
  const rows = useSectionRowsNearScreen(tab);
  // Lends the controller a way to scroll this list, and uses what attachListScroller returns as
  // the cleanup. The optional call makes a request do nothing while no list is mounted.
  useEffect(() => tab.attachListScroller((y) => scroll.current?.scrollTo({ y, animated: true })), [tab]);
  return (
    <View style={styles.flex}>
      {tab.hasSectionKeys && tab.onRoomPage ? (
        <HistorySectionStrip tab={tab} onPick={(i) => tab.pickSection(i)} />
      ) : null}
      <ScrollView
        ref={scroll}
        testID="history-phone"
        scrollEventThrottle={32}
        onLayout={(e) => rows.sizedTo(e.nativeEvent.layout.height)}
        onScroll={(e) => {
          tab.onScroll(e.nativeEvent.contentOffset.y);
          rows.scrolledTo(e.nativeEvent.contentOffset.y);
        }}
      >
        <GoalDistributionCard tab={tab} reply={reply} held={held} onLayout={measured(tab, GOAL_CARD_BLOCK)} />
        {tab.hasSectionKeys ? (
          tab.historySections.map((section, i) => (
            <View
              key={i}
              testID={`history-block-${i}`}
              onLayout={(e) => {
                // The extent has to be recorded before laidOut runs, because that check reads the
                // section tops from the controller. In the other order it would decide on the
                // previous measurement.
                measured(tab, i)(e);
                rows.laidOut();
              }}
            >
              {held !== null && section.team !== null ? <TeamCard section={section} held={held} /> : null}
              <SectionListCard
                index={i}
                section={section}
                sport={tab.sport}
                heldMatch={held}
                wide={false}
                rowsDrawn={rows.rowsDrawn(i)}
              />
            </View>
          ))
        ) : (
          <TabLoadState vm={vm} />
        )}
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

/** The web layout: the three section cards side by side from 1020 on, else one under the other. */
function MatchHistoryWebBody({ vm, width }: { vm: MatchHistoryTabViewModel; width: number }) {
  useViewModelState(vm, (s) => s.version);
  const tab = vm.tab;
  const held = tab.match;
  // The limit itself counts as wide: 1020 gives columns, 1019 stacks the cards. This goes by the
  // width passed to the tab, not by the window's.
  const columns = width >= WIDE_COLUMNS_FROM;
  return (
    <ScrollView testID="history-web" style={{ width }}>
      {tab.hasSectionKeys ? (
        <View
          testID={columns ? 'history-columns' : 'history-stacked'}
          style={[styles.web, columns ? styles.webRow : null]}
        >
          {tab.historySections.map((section, i) => (
            <View key={i} style={columns ? styles.webColumn : styles.webStacked}>
              <SectionListCard
                index={i}
                section={section}
                sport={tab.sport}
                heldMatch={held}
                wide
                onLayout={measured(tab, i)}
              />
            </View>
          ))}
        </View>
      ) : (
        <TabLoadState vm={vm} />
      )}
      {webSupportNotice(formFactor())}
    </ScrollView>
  );
}

/** The 分析 tab: the web layout on the web form factor, the phone layout everywhere else. */
export function MatchHistoryTab({ vm, width, testID }: TabPageProps<MatchHistoryTabViewModel>) {
  // Off the web, a height above 1 is set as a fixed height and flex is left out. Any smaller
  // value, and every height on the web, falls back to flex 1, which fills the parent.
  const height = useViewModelState(vm, (s) => s.height);
  const web = useFormFactor() === VYXUIStyle.web;
  return (
    <View
      testID={testID}
      style={{
        width,
        height: !web && height > 1 ? height : undefined,
        flex: !web && height > 1 ? undefined : 1,
      }}
    >
      {web ? <MatchHistoryWebBody vm={vm} width={width} /> : <MatchHistoryNarrowLayout vm={vm} />}
    </View>
  );
}

/**
 * Several sizes here depend on each other. goalRow and axis need the same horizontal padding to
 * keep cells and times aligned, and the padding and gap of selector are the parts of the 48
 * subtracted in HistorySectionStrip.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: { borderRadius: 8, marginHorizontal: 12, marginTop: 10, overflow: 'hidden', paddingBottom: 8 },
  goalTitle: { height: 38, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  season: { marginLeft: 6 },
  goalOption: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 30 },
  optionText: { marginLeft: 4 },
  goalRow: { flexDirection: 'row', alignItems: 'center', height: CELL + 4, paddingHorizontal: 12 },
  goalLabel: { marginLeft: 6, width: 28 },
  goalSum: { width: 28, alignItems: 'center' },
  goalCell: {
    width: CELL,
    height: CELL,
    marginLeft: 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 3,
  },
  axis: { flexDirection: 'row', height: 18, alignItems: 'center', paddingHorizontal: 12 },
  axisLabel: { width: CELL + 2, textAlign: 'right' },
  selector: { height: 44, flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14 },
  selectorItem: {
    height: 26,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  end: { height: 24 },
  web: { paddingTop: 12, paddingBottom: 20, gap: 15 },
  webRow: { flexDirection: 'row', alignItems: 'flex-start' },
  webColumn: { flex: 1, minWidth: 0 },
  webStacked: { alignSelf: 'stretch' },
});
