/*
 * Picks the wide or the phone layout of a match overview; the phone layout is built here. The
 * match, the sport and the loaded blocks are first turned into a flat array of items tagged by
 * `kind`, then `renderItem` draws each item by that tag. Most items carry no data of their own and
 * are drawn from the values of the current render. The open quarters sit in a map that is changed
 * in place, so a tap counter has to rise with it for the array to be built again.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { VYXUIStyle } from '@/base/formFactor';
import { useFormFactor } from '@/base/useFormFactor';
import { Sport } from '@/models/enums';
import { useViewModelState } from '@/models/viewmodel';
import { RefreshListView } from '@/ui/list';

import { TennisServeStats, TennisSetList, TennisSetTable, VolleyballSetTable } from '../sets/SetTables';
import type { Incident } from '../models/Incident';
import type { MatchOverviewTabViewModel } from '../tabModels/overviewTab';
import type { TabPageProps } from '../tabModels/tabPageEntry';
import { BasketballTeamStatsView } from './blocks/StatItems';
import { legendCellWidth } from './blocks/blockRules';
import { CricketScoreHeader } from './blocks/CricketScoreHeader';
import { HeaderCard as HeaderCardContent } from './blocks/HeaderCard';
import { INCIDENT_ROW_GAP, IncidentListLegend } from './blocks/IncidentList';
import { IncidentRow } from './blocks/IncidentRow';
import { OverviewCard, CARD_PADDING, CARD_RADIUS } from './blocks/overviewCard';
import { playByPlayItems, type PlayByPlayItem, type QuarterStates } from './blocks/QuarterPlayByPlay';
import { MatchOverviewWideView } from '../wide/MatchOverviewWideView';
import { CricketOversView } from './CricketOversView';
import { EventRow, SectionPill } from './PeriodEventsSection';
import { useOverviewBlocks } from './useOverviewBlocks';

/**
 * Used for the side padding of each item, for the footer height and in `cardInside`, so the widths
 * given to the blocks follow when it changes.
 */
const SIDE = 12;

/**
 * `memo` compares props by identity. A score push changes the match in place, so the card is
 * skipped and just the parts listening to the match draw again.
 */
const HeaderCard = memo(HeaderCardContent);

/**
 * `kind` selects the branch in `renderItem` and is also the item type given to the list. A kind
 * without data may occur once per list, because `itemKey` uses its bare name as the key.
 */
type Item =
  | {
      readonly kind:
        | 'header'
        | 'cricketHeader'
        | 'tennisSets'
        | 'volleyballSets'
        | 'bkStats'
        | 'tennisServe'
        | 'tennisGames';
    }
  | { readonly kind: 'incident'; readonly incident: Incident; readonly index: number; readonly last: boolean }
  | { readonly kind: 'legend' }
  | PlayByPlayItem
  | { readonly kind: 'overs' };

/** A card's inside on a screen `width` wide: the list's margins and the card's padding off it. */
const cardInside = (width: number) => width - 2 * SIDE - 2 * CARD_PADDING;

/**
 * Memoised so that a redraw of the page for another reason, such as a tap on a quarter, leaves the
 * statistics alone while `stats` and `width` are the same.
 */
const BkStats = memo(function BkStats({
  stats,
  width,
}: {
  stats: MatchOverviewTabViewModel['state']['matchStats'];
  width: number;
}) {
  return (
    <OverviewCard>
      <BasketballTeamStatsView stats={stats} width={cardInside(width)} />
    </OverviewCard>
  );
});

/** One incident as a slice of the incident card: the card's top with the first, its bottom with the legend. */
const IncidentSlice = memo(function IncidentSlice({
  incident,
  first,
  width,
}: {
  incident: Incident;
  first: boolean;
  width: number;
}) {
  // Later styles win: `slice` removes the outer margin and all rounding so that neighbours join
  // without a gap, and `sliceTop` gives the first one its margin and top corners back.
  return (
    <OverviewCard style={[styles.slice, first ? styles.sliceTop : styles.sliceMiddle]}>
      <IncidentRow incident={incident} width={cardInside(width)} />
    </OverviewCard>
  );
});

/**
 * Closes the incident card with the bottom corners. It is pushed right after the incidents and
 * under the same condition, so an open card does not lack its end.
 */
const LegendSlice = memo(function LegendSlice({ width }: { width: number }) {
  return (
    <OverviewCard style={[styles.slice, styles.sliceBottom]}>
      <IncidentListLegend cellWidth={legendCellWidth(width)} />
    </OverviewCard>
  );
});

/**
 * Quarters count from 1 while the test IDs count from 0, so quarter 2 is `text-live-chapter-1`.
 * `onToggle` takes the quarter as an argument, so one unchanging callback serves all pills and
 * `memo` can skip the untouched ones.
 */
const QuarterPill = memo(function QuarterPill({
  title,
  quarter,
  open,
  onToggle,
}: {
  title: string;
  quarter: number;
  open: boolean;
  onToggle: (quarter: number) => void;
}) {
  return (
    <View style={styles.quarter} testID={`text-live-chapter-${quarter - 1}`}>
      <SectionPill
        testID={`text-live-chapter-${quarter - 1}-pill`}
        title={title}
        open={open}
        onTap={() => onToggle(quarter)}
      />
    </View>
  );
});

function itemKey(item: Item, index: number): string {
  switch (item.kind) {
    case 'incident':
      // Without an id the position in the whole list stands in, header included: the first
      // incident comes after the header and gets `incident-1`.
      return `incident-${item.incident.id === '' ? index : item.incident.id}`;
    case 'quarter':
      return `quarter-${item.quarter}`;
    case 'event':
      return `event-${item.quarter}-${item.index}`;
    default:
      return item.kind;
  }
}

/**
 * The overview tab (概况) on the phone: one list of the sport's blocks, the incidents and the
 * play-by-play rows among its items, so a long match mounts only what shows. Each block follows
 * only its own part of the state; the score parts follow the match's own pushes.
 */
export function OverviewTabPage(props: TabPageProps<MatchOverviewTabViewModel>) {
  // The choice sits in its own component, so the phone view's hooks and subscriptions do not run
  // on the web form.
  const web = useFormFactor() === VYXUIStyle.web;
  return web ? <MatchOverviewWideView {...props} /> : <OverviewPhoneView {...props} />;
}

function OverviewPhoneView({ vm, width, testID }: TabPageProps<MatchOverviewTabViewModel>) {
  const height = useViewModelState(vm, (s) => s.height);
  const match = useViewModelState(vm, (s) => s.match);
  const { sport, trend, matchStats, incidents, textLive, tennisScores, serveStats, ballByBall } =
    useOverviewBlocks(vm);
  // Each quarter's open state, kept for the life of the view; a tap turns one and redraws.
  const [quarterStates] = useState<QuarterStates>(() => new Map());
  // The number itself is not shown. Changing the map does not make React render, so this counter
  // does, and it is a dependency of `items`.
  const [taps, setTaps] = useState(0);
  const onToggle = useCallback(
    (quarter: number) => {
      // A quarter without an entry counts as closed, so its first tap opens it.
      quarterStates.set(quarter, !(quarterStates.get(quarter) ?? false));
      setTaps((n) => n + 1);
    },
    [quarterStates],
  );
  const football = sport === Sport.fb;
  // The order of the pushes is the order on screen. A null match gives an empty list, whatever
  // else has loaded.
  const items = useMemo(() => {
    const list: Item[] = [];
    if (match === null) return list;
    if (football || sport === Sport.bk) list.push({ kind: 'header' });
    if (sport === Sport.tn) list.push({ kind: 'tennisSets' });
    if (sport === Sport.vo) list.push({ kind: 'volleyballSets' });
    if (sport === Sport.ck) list.push({ kind: 'cricketHeader' });
    if (sport === Sport.bk) list.push({ kind: 'bkStats' });
    if (sport === Sport.tn) list.push({ kind: 'tennisServe' });
    // Null scores and an empty set list are treated alike: neither adds the item, so no empty
    // block takes up space.
    if (sport === Sport.tn && tennisScores !== null && tennisScores.data.length > 0) {
      list.push({ kind: 'tennisGames' });
    }
    if (football && incidents.length > 0) {
      // The index is the incident's place among the incidents, not in the list; index 0 is the one
      // drawn with the card's top.
      incidents.forEach((incident, index) =>
        list.push({ kind: 'incident', incident, index, last: index === incidents.length - 1 }),
      );
      list.push({ kind: 'legend' });
    }
    if (sport === Sport.bk && textLive !== null && textLive.lives.length > 0) {
      // Closed and open quarters both come from the map passed here, which is why a tap has to
      // rebuild the whole array.
      list.push(...playByPlayItems(textLive, quarterStates));
    }
    if (sport === Sport.ck && ballByBall !== null) list.push({ kind: 'overs' });
    return list;
    // `taps` stands for the quarter states, which a tap changes in place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [match, sport, football, tennisScores, incidents, textLive, taps, ballByBall]);

  // Other sports get a steady null, so new statistics do not redraw their header card; basketball
  // shows them in `bkStats` instead.
  const footballStats = football ? matchStats : null;
  const renderItem = ({ item }: { item: Item }) => {
    // The list is already empty without a match; this check narrows the type for the branches
    // below.
    if (match === null) return null;
    switch (item.kind) {
      case 'header':
        return (
          <HeaderCard
            match={match}
            sport={sport}
            trend={trend}
            stats={footballStats}
            width={width}
            inside={cardInside(width)}
          />
        );
      case 'tennisSets':
        return (
          <OverviewCard>
            <TennisSetTable match={match} width={cardInside(width)} />
          </OverviewCard>
        );
      case 'volleyballSets':
        return (
          <OverviewCard>
            <VolleyballSetTable match={match} width={cardInside(width)} />
          </OverviewCard>
        );
      case 'cricketHeader':
        return (
          <OverviewCard>
            <CricketScoreHeader match={match} />
          </OverviewCard>
        );
      case 'bkStats':
        return <BkStats stats={matchStats} width={width} />;
      case 'tennisServe':
        return (
          <OverviewCard>
            <TennisServeStats stats={serveStats} width={cardInside(width)} />
          </OverviewCard>
        );
      case 'tennisGames':
        // The item exists only when the scores did at the time of building; the check again
        // narrows the type.
        return tennisScores === null ? null : (
          <View style={styles.block}>
            <TennisSetList match={match} sets={tennisScores.data} />
          </View>
        );
      case 'incident':
        return <IncidentSlice incident={item.incident} first={item.index === 0} width={width} />;
      case 'legend':
        return <LegendSlice width={width} />;
      case 'quarter':
        return <QuarterPill title={item.title} quarter={item.quarter} open={item.open} onToggle={onToggle} />;
      case 'event':
        return <EventRow item={item.item} earlier={item.earlier} match={match} />;
      case 'overs':
        return ballByBall === null ? null : (
          <View style={styles.overs}>
            <CricketOversView testID="overview-cricket-overs" data={ballByBall} />
          </View>
        );
    }
  };

  return (
    <View
      testID={testID}
      style={{ width, height: height > 0 ? height : undefined, flex: height > 0 ? undefined : 1 }}
    >
      <RefreshListView
        testID="overview-list"
        data={items}
        onRefresh={() => vm.onRefresh()}
        keyExtractor={itemKey}
        getItemType={(item) => item.kind}
        renderItem={({ item }) => <View style={styles.side}>{renderItem({ item })}</View>}
        footer={<View style={{ height: SIDE }} />}
      />
    </View>
  );
}

/**
 * The three slice styles work as a set. Middle slices keep the square corners and the row gap of
 * `slice`, while the top and bottom ones each restore two corners and 12 of padding at their outer
 * edge.
 */
const styles = StyleSheet.create({
  side: { paddingHorizontal: SIDE },
  spaced: { marginTop: 16 },
  block: { marginTop: 12 },
  overs: { marginTop: 12 },
  quarter: { marginTop: 16 },
  slice: { marginTop: 0, paddingTop: INCIDENT_ROW_GAP, paddingBottom: 0, borderRadius: 0 },
  sliceTop: {
    marginTop: 12,
    paddingTop: 12,
    borderTopLeftRadius: CARD_RADIUS,
    borderTopRightRadius: CARD_RADIUS,
  },
  sliceMiddle: {},
  sliceBottom: {
    paddingTop: 0,
    paddingBottom: 12,
    borderBottomLeftRadius: CARD_RADIUS,
    borderBottomRightRadius: CARD_RADIUS,
  },
});
