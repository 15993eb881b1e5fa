/*
 * Draws a match's lineup in three settings: the phone list, the wide web list and a block inside
 * the overview tab. Each takes its rows from the view model's tab state and watches a version
 * number to know when to read them again. A row's type picks the pitch, the player list or the
 * injuries, and a football match with rows gets the incident legend after them. Taps on players go
 * through one shared hook that opens their match stats.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { formFactor, VYXUIStyle } from '@/base/formFactor';
import { useFormFactor } from '@/base/useFormFactor';
import type { MatchModel, TableRowItem } from '@/match/stats';
import { Sport } from '@/models/enums';
import { useViewModelState } from '@/models/viewmodel';
import { RefreshListView } from '@/ui/list';
import { webSupportNotice } from '@/ui/page';
import { surfaceOverlayColor, useAppColors } from '@/ui/theme';

import type { LineupTabController } from '../controller';
import { LINEUP_INJURY_ROW, LINEUP_LIST_ROW, LINEUP_PITCH_ROW } from '../controller/tabStates/lineupTabs';
import type { LineupResult } from '../models/lineupModels';
import type { TabPageProps } from '../tabModels/tabPageEntry';
import type { LineupTabViewModel } from '../tabModels/versionedTabs';
import { TabLoadState } from '../widgets/TabLoadState';
import {
  CardTitle,
  IncidentLegend,
  LineupListSection,
  LineupTeamsHeader,
  PlayerRowsBlock,
} from './ListViews';
import { openPlayerMatchStats } from './PlayerMatchStatsCard';
import {
  LineupPitchLandscapeView,
  LineupPitchView,
  LineupWebPitchView,
  type OnTapPlayer,
} from './PitchViews';

/**
 * On the phone the legend is a list item of its own after the rows; the other two layouts draw it
 * outside their rows.
 */
type Item = { readonly kind: 'row'; readonly row: TableRowItem } | { readonly kind: 'legend' };

/**
 * A missing match counts as not football, so callers can pass null.
 */
const isFootballMatch = (match: MatchModel | null) => match?.sportId === Sport.fb.value;

/** The version of the view model's state: every emitted state redraws from the tab state. */
const useLineupVersion = (vm: LineupTabViewModel) => useViewModelState(vm, (s) => s.version);

/**
 * Match and result are read from the controller inside the callback, so a tap uses what it holds
 * at that moment, not at the last render. The callback keeps its identity until the controller,
 * share or window changes, which lets the memoised player cells skip redraws.
 */
function useTapPlayer(controller: LineupTabController, widthShare: number): OnTapPlayer {
  const window = useWindowDimensions();
  return useCallback(
    (playerId: string) =>
      openPlayerMatchStats(controller.match, controller.result, playerId, widthShare, window),
    [controller, widthShare, window],
  );
}

/** The phone body: pitch (upright on phones, lying otherwise), lists, legend; pulled to reload. */
function LineupPhoneView({ vm, form }: { vm: LineupTabViewModel; form: VYXUIStyle }) {
  // Called for the subscription alone. The rows below come from vm.tab, and without this line a
  // new version would leave the old ones on screen.
  useLineupVersion(vm);
  const c = vm.tab;
  const match = c.match;
  const onTap = useTapPlayer(c, 1);
  const items: Item[] = c.rows.map((row) => ({ kind: 'row', row }));
  // Without rows the legend is left out too, so the data stays empty and the load state can take
  // its place.
  if (items.length > 0 && isFootballMatch(match)) items.push({ kind: 'legend' });
  const window = useWindowDimensions();
  const render = ({ item }: { item: Item }) => {
    // The row components need a real match, so until there is one each item draws nothing.
    if (match === null) return null;
    if (item.kind === 'legend') return <IncidentLegend width={window.width} />;
    return <RowBlock row={item.row} match={match} result={c.result} form={form} onTap={onTap} />;
  };
  // Keys come from the row itself and not its index, so a row keeps its identity when others are
  // added before it. The r prefix keeps them apart from the legend's key.
  return (
    <RefreshListView
      data={items}
      renderItem={render}
      keyExtractor={(item, i) => (item.kind === 'row' ? `r${item.row.key}` : `${item.kind}-${i}`)}
      getItemType={(item) => (item.kind === 'row' ? `row${item.row.type}` : item.kind)}
      onRefresh={vm.pull}
      footer={<View style={styles.inset} />}
      empty={<TabLoadState vm={vm} />}
      testID="lineup-phone"
    />
  );
}

function RowBlock({
  row,
  match,
  result,
  form,
  onTap,
}: {
  row: TableRowItem;
  match: MatchModel;
  result: LineupResult | null;
  form: VYXUIStyle;
  onTap: OnTapPlayer;
}) {
  switch (row.type) {
    case LINEUP_PITCH_ROW:
      return (
        <View style={styles.pitchBlock}>
          {form === VYXUIStyle.phone ? (
            <LineupPitchView match={match} result={result} row={row} onTapPlayer={onTap} />
          ) : (
            <LineupPitchLandscapeView match={match} result={result} row={row} onTapPlayer={onTap} />
          )}
        </View>
      );
    case LINEUP_LIST_ROW:
      return (
        <LineupListSection match={match} result={result} row={row} isInjuryList={false} onTapPlayer={onTap} />
      );
    // Injury rows get no tap handler, which leaves their cells disabled.
    case LINEUP_INJURY_ROW:
      return <LineupListSection match={match} result={result} row={row} isInjuryList />;
    // A row type unknown here draws an empty view instead of failing.
    default:
      return <View />;
  }
}

/** The wide body: a card per row, the pitch lying with both teams' bar; pulled to reload. */
function LineupWebView({ vm, width }: { vm: LineupTabViewModel; width: number }) {
  useLineupVersion(vm);
  const c = vm.tab;
  const match = c.match;
  const colors = useAppColors();
  const onTap = useTapPlayer(c, 0.45);
  // The pitch fills the card less its margins and padding.
  const inner = Math.max(0, width - 48);
  const card = { backgroundColor: surfaceOverlayColor(colors) };
  const render = ({ item: row }: { item: TableRowItem }) => {
    if (match === null) return null;
    // The 48 taken off the width is the card's margin of 12 and the inner padding of 12, on both
    // sides. A width of 788 gives a pitch of 740 by 330.
    if (row.type === LINEUP_PITCH_ROW) {
      return (
        <View style={[styles.card, card]}>
          <CardTitle text="首发阵容" />
          <View style={styles.cardInner}>
            <LineupWebPitchView
              wide
              section={row}
              result={c.result}
              match={match}
              onPlayerTap={onTap}
              width={inner}
              height={(inner * 33) / 74}
            />
          </View>
        </View>
      );
    }
    // One branch serves both lists. The injuries flag changes the title, the test id and the cell
    // kind, and drops the tap handler; the other title depends on whether the sport is football.
    if (row.type === LINEUP_LIST_ROW || row.type === LINEUP_INJURY_ROW) {
      const injuries = row.type === LINEUP_INJURY_ROW;
      const title = injuries ? '伤停信息' : isFootballMatch(match) ? '替补阵容' : '首发';
      return (
        <View style={[styles.card, card]} testID={injuries ? 'lineup-injuries' : 'lineup-list'}>
          <CardTitle text={title} />
          <LineupTeamsHeader match={match} result={c.result} />
          <PlayerRowsBlock
            section={row}
            match={match}
            injuries={injuries}
            onPlayerTap={injuries ? undefined : onTap}
          />
        </View>
      );
    }
    return <View />;
  };
  // The rows are spread into a new array on each render, so the list sees a new identity even if
  // the controller edited its rows in place.
  return (
    <RefreshListView
      data={[...c.rows]}
      renderItem={render}
      keyExtractor={(row) => `r${row.key}`}
      getItemType={(row) => `row${row.type}`}
      onRefresh={vm.pull}
      footer={
        <View>
          {c.rows.length > 0 && isFootballMatch(match) ? <IncidentLegend width={width} /> : null}
          <View style={styles.inset} />
          {webSupportNotice(formFactor())}
        </View>
      }
      empty={<TabLoadState vm={vm} />}
      testID="lineup-web"
    />
  );
}

/** The body of the lineup tab: a box as high as the tab, holding the layout's view. */
export function LineupTabPage({ vm, width, testID }: TabPageProps<LineupTabViewModel>) {
  const height = useViewModelState(vm, (s) => s.height);
  const form = useFormFactor();
  // The box is held at 1 or more, even while the state's height is 0.
  return (
    <View style={{ width, height: Math.max(1, height) }} testID={testID}>
      {form === VYXUIStyle.web ? (
        <LineupWebView vm={vm} width={width} />
      ) : (
        <LineupPhoneView vm={vm} form={form} />
      )}
    </View>
  );
}

/** The lineup inside the overview tab: the same rows in cards, the pitch narrow. */
export function OverviewLineupBlock({ vm, width }: { vm: LineupTabViewModel; width: number }) {
  useLineupVersion(vm);
  const c = vm.tab;
  const match = c.match;
  const colors = useAppColors();
  const onTap = useTapPlayer(c, 0.25);
  // The overview hands over a view model of its own; starting it twice starts it once.
  useEffect(() => {
    vm.start();
  }, [vm]);
  // This return must stay below the hooks, which have to run in the same order on each render,
  // with or without a match.
  if (match === null) return null;
  const card = { backgroundColor: surfaceOverlayColor(colors) };
  // Only the card's side margins come off here, as this pitch has no inner padding. A width of 834
  // gives 810 by 345.
  const pitchWidth = Math.max(0, width - 24);
  // The rows sit in a plain view, with no list, pull to reload or load state of their own.
  return (
    <View testID="overview-lineup">
      {c.rows.map((row) => {
        if (row.type === LINEUP_PITCH_ROW) {
          return (
            <View key={row.key} style={[styles.card, card]}>
              <CardTitle text="阵容" />
              <LineupWebPitchView
                wide={false}
                section={row}
                result={c.result}
                match={match}
                onPlayerTap={onTap}
                width={pitchWidth}
                height={(pitchWidth * 345) / 810}
              />
            </View>
          );
        }
        if (row.type === LINEUP_LIST_ROW) {
          return (
            <View key={row.key} style={[styles.card, card]}>
              <CardTitle text="球员" />
              <LineupTeamsHeader match={match} result={c.result} />
              <PlayerRowsBlock section={row} match={match} injuries={false} onPlayerTap={onTap} />
            </View>
          );
        }
        // Unlike in the wide layout, this card has no teams header; its cells take no taps either.
        if (row.type === LINEUP_INJURY_ROW) {
          return (
            <View key={row.key} style={[styles.card, card]}>
              <CardTitle text="伤停信息" />
              <PlayerRowsBlock section={row} match={match} injuries />
            </View>
          );
        }
        return <View key={row.key} />;
      })}
      {c.rows.length > 0 && isFootballMatch(match) ? <IncidentLegend width={width} /> : null}
    </View>
  );
}

/**
 * The side margin of card and the padding of cardInner are counted in the 48 and 24 subtracted
 * from the pitch widths above, so change them together.
 */
const styles = StyleSheet.create({
  inset: { height: 24 },
  pitchBlock: { paddingHorizontal: 12, paddingTop: 12, alignItems: 'center' },
  card: { marginHorizontal: 12, marginTop: 12, borderRadius: 12, paddingBottom: 8 },
  cardInner: { paddingHorizontal: 12 },
});
