/*
 * Lays out a match's overview as two columns inside one scroll view, picking the blocks by sport
 * and by what the tab's page controller offers. MatchOverviewWideView reads height, match and
 * sport from the tab's view model, and the side width, tab list and lineup state from the
 * controller, falling back to 0, an empty list and null without one. The lineup and player
 * statistics blocks run view models of their own on that lineup state, while the side column
 * shares the overview's model. While the match is null, only the support notice is drawn.
 */
import { memo, useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { VYXUIStyle } from '@/base/formFactor';
import { matchKickoffInAppZone } from '@/match/centre/kickoff';
import type { MatchModel } from '@/match/stats';
import { Sport } from '@/models/enums';
import { formatDateByPattern } from '@/models/util/dates';
import { useViewModelState } from '@/models/viewmodel';
import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';
import { webSupportNotice } from '@/ui/page';
import { AppText, textStyleRegular } from '@/ui/text';
import { surfaceColor, useAppColors } from '@/ui/theme';

import { MatchDetailController } from '../controller/MatchDetailController';
import { LineupTabController, PlayerStatsTabController } from '../controller/tabStates/lineupTabs';
import { MatchTab } from '../enums';
import { OverviewLineupBlock } from '../lineup/LineupTabPage';
import { PlayerStatsWebView } from '../lineup/PlayerStatsTab';
import { CricketOversView } from '../overview/CricketOversView';
import { useOverviewBlocks } from '../overview/useOverviewBlocks';
import { wideLegendCellWidth } from '../overview/blocks/blockRules';
import { CricketScoreHeader } from '../overview/blocks/CricketScoreHeader';
import { HeaderCard } from '../overview/blocks/HeaderCard';
import { IncidentListCard } from '../overview/blocks/IncidentList';
import { CARD_PADDING, OverviewCard } from '../overview/blocks/overviewCard';
import { QuarterPlayByPlayList } from '../overview/blocks/QuarterPlayByPlay';
import { BasketballTeamStatsView } from '../overview/blocks/StatItems';
import { TennisServeStats, TennisSetList, TennisSetTable, VolleyballSetTable } from '../sets/SetTables';
import { PlayerStatsTabViewModel } from '../tabModels/dataTabs';
import type { MatchOverviewTabViewModel } from '../tabModels/overviewTab';
import type { TabPageProps } from '../tabModels/tabPageEntry';
import { LineupTabViewModel } from '../tabModels/versionedTabs';
import { AnimationWebView } from '../page/AnimationWebView';
import { MatchInformationBlock, OverviewDataBlock } from './OverviewSideBlocks';
import { overviewMediaHeight } from './wideSizes';

/**
 * Used both as the row's gap and in the left column's width, so the two columns and the gap add up
 * to the page width. Changing it in one place alone would make the row overflow or fall short.
 */
const COLUMN_GAP = 16;
/**
 * A vertical scroll view gives its children no bounded height to fill, so this block is given a
 * fixed one.
 */
const PLAYER_STATS_HEIGHT = 560;

/** The page controller behind a tab; the wide layout reads what only a match page has. */
function pageControllerOf(vm: MatchOverviewTabViewModel): MatchDetailController | null {
  const owner = vm.tab.owner;
  // The null has to be handled by callers: they read through optional chaining and treat a missing
  // controller as nothing allowed and nothing measured.
  return owner instanceof MatchDetailController ? owner : null;
}

/** What the left column shows under the media: the lineup, the player statistics or neither. */
export function overviewLeftBlock(
  sport: Sport,
  tabs: readonly MatchTab[],
  lineupState: unknown,
): 'lineup' | 'playerStats' | null {
  // Tested before the sport and the tab list, so a player statistics state wins for whatever sport
  // it comes with, even when the list holds no lineup tab.
  if (lineupState instanceof PlayerStatsTabController) return 'playerStats';
  // A listed tab is not enough: the state must exist too. Football with the lineup tab listed but
  // a null state gives null, and the left column then holds the media card alone.
  if ((sport === Sport.fb || sport === Sport.bk) && tabs.includes(MatchTab.lineup)) {
    return lineupState instanceof LineupTabController ? 'lineup' : null;
  }
  return null;
}

/** A view model of its own on a kept tab state, made on first show and closed with the view. */
function useOwnTabModel<VM extends { start(): VM; close(): Promise<void> }>(make: () => VM): VM {
  // Passed as an initialiser, so React uses it for the first render and ignores the closures of
  // later ones. The model stays on the tab state it was made with for as long as the view is
  // mounted.
  const [vm] = useState(make);
  useEffect(() => {
    vm.start();
    // An effect's cleanup cannot be awaited, so the promise of close is dropped on purpose and
    // unmounting does not wait for it.
    return () => void vm.close();
  }, [vm]);
  return vm;
}

/**
 * A component of its own because a hook may not be called conditionally: mounting it opens the
 * lineup's model, and unmounting it, when the left block changes, closes that model.
 */
function LineupBlock({ state, width }: { state: LineupTabController; width: number }) {
  const vm = useOwnTabModel(() => new LineupTabViewModel(state));
  return <OverviewLineupBlock vm={vm} width={width} />;
}

function PlayerStatsBlock({ state, width }: { state: PlayerStatsTabController; width: number }) {
  const vm = useOwnTabModel(() => new PlayerStatsTabViewModel(state));
  return (
    <View style={{ height: PLAYER_STATS_HEIGHT }} testID="overview-player-stats">
      <PlayerStatsWebView vm={vm} width={width} notice={false} />
    </View>
  );
}

function TitleMediaCard({
  match,
  sport,
  controller,
  width,
}: {
  match: MatchModel;
  sport: Sport;
  controller: MatchDetailController | null;
  width: number;
}) {
  const colors = useAppColors();
  // The left column's width can be 0 on a narrow page, and taking the padding off twice would then
  // give a negative size.
  const inner = Math.max(0, width - 2 * CARD_PADDING);
  // Shared by the animation and the empty picture, so the card keeps its height whichever of the
  // two is shown.
  const height = overviewMediaHeight(sport, inner);
  const kickoff = formatDateByPattern(matchKickoffInAppZone(match), 'yyyy/MM/dd HH:mm:ss');
  // Null without a controller, match info or animation. It does not decide what is drawn:
  // animationAllowed alone chooses between the animation and the empty picture.
  const animation = controller?.matchInfo?.animation ?? null;
  return (
    <OverviewCard testID="overview-media-card" style={styles.card}>
      <View style={styles.titleLine}>
        <AppText textStyle={textStyleRegular(surfaceColor(colors), 20)} numberOfLines={1}>
          {`${match.competition.name} ${kickoff}`}
        </AppText>
      </View>
      <View testID="overview-media" style={{ width: inner, height }}>
        {controller?.animationAllowed === true ? (
          <AnimationWebView url={animation?.url ?? ''} maxHeight={height} maxWidth={inner} ratio={0} />
        ) : (
          <View style={[styles.emptyMedia, { height }]}>
            <EmptyView
              kind={VYXEmptyViewType.eEmptyData}
              pictureSize={60}
              gap={10}
              testID="overview-media-empty"
            />
          </View>
        )}
      </View>
    </OverviewCard>
  );
}

/**
 * Wraps the blocks that bring no card themselves, with the same padding that the side column's
 * inner width is reduced by.
 */
const Card = ({ children, testID }: { children: ReactNode; testID?: string }) => (
  <OverviewCard testID={testID} style={styles.card}>
    {children}
  </OverviewCard>
);

/**
 * With memo, a change that only touches the outer view, such as its height, does not redraw these
 * blocks. The column still follows the model through its own subscriptions below.
 */
const SideColumn = memo(function SideColumn({
  vm,
  match,
  width,
}: {
  vm: MatchOverviewTabViewModel;
  match: MatchModel;
  width: number;
}) {
  const { sport, trend, matchStats, incidents, textLive, tennisScores, serveStats, ballByBall } =
    useOverviewBlocks(vm);
  // Reduced to a boolean, so new figures in existing sections leave this value alone; the data
  // block subscribes to the sections itself.
  const hasStats = useViewModelState(vm, (s) => s.statSections.length > 0);
  const controller = pageControllerOf(vm);
  // Also decides where team statistics go: football hands them to the header card, while
  // basketball passes null there and draws them in a separate card.
  const football = sport === Sport.fb;
  // The room inside a card. The incident legend's cells are worked out from the full column width
  // instead, so the two are not interchangeable.
  const inner = width - 2 * CARD_PADDING;
  return (
    <View style={[styles.side, { width }]} testID="overview-wide-side">
      {football || sport === Sport.bk ? (
        <HeaderCard
          match={match}
          sport={sport}
          trend={trend}
          stats={football ? matchStats : null}
          width={inner}
          inside={inner}
        />
      ) : null}
      {football && incidents.length > 0 ? (
        <IncidentListCard
          incidents={incidents}
          width={inner}
          cellWidth={wideLegendCellWidth(width)}
          style={styles.card}
        />
      ) : null}
      {sport === Sport.bk ? (
        <Card>
          <BasketballTeamStatsView stats={matchStats} width={inner} />
        </Card>
      ) : null}
      {sport === Sport.bk && textLive !== null && textLive.lives.length > 0 ? (
        <View style={styles.playByPlay}>
          <QuarterPlayByPlayList match={match} textLive={textLive} />
        </View>
      ) : null}
      {sport === Sport.tn ? (
        <>
          <Card>
            <TennisSetTable match={match} width={inner} />
          </Card>
          <Card>
            <TennisServeStats stats={serveStats} width={inner} />
          </Card>
        </>
      ) : null}
      {sport === Sport.tn && tennisScores !== null && tennisScores.data.length > 0 ? (
        <TennisSetList match={match} sets={tennisScores.data} />
      ) : null}
      {sport === Sport.vo ? (
        <Card>
          <VolleyballSetTable match={match} width={inner} />
        </Card>
      ) : null}
      {sport === Sport.ck ? (
        <Card>
          <CricketScoreHeader match={match} />
        </Card>
      ) : null}
      {sport === Sport.ck && ballByBall !== null ? (
        <CricketOversView testID="overview-cricket-overs" data={ballByBall} />
      ) : null}
      {hasStats ? <OverviewDataBlock vm={vm} width={inner} /> : null}
      <MatchInformationBlock match={match} withVideo={controller?.videoAllowed === true} />
    </View>
  );
});

/**
 * The overview tab of the web layout: one scroll view holding a wide left column (title and
 * media, then the lineup or the player statistics) beside the side column of blocks, the support
 * notice under both. The side column is as wide as the page wrote on its controller.
 */
export function MatchOverviewWideView({ vm, width, testID }: TabPageProps<MatchOverviewTabViewModel>) {
  const height = useViewModelState(vm, (s) => s.height);
  const match = useViewModelState(vm, (s) => s.match);
  const sport = useViewModelState(vm, (s) => s.sport);
  const controller = pageControllerOf(vm);
  // Stays 0 without a controller or before a width is written to it, and the side column is then
  // left out.
  const side = Math.max(0, controller?.sideColumnWidth ?? 0);
  // With a width of 1504 and a side column of 389, the left column gets 1504 - 389 - 16 = 1099.
  // The floor of 0 covers pages narrower than the side column and gap.
  const left = Math.max(0, width - side - COLUMN_GAP);
  const lineupState = controller?.tabStateOf(MatchTab.lineup) ?? null;
  // Returns just a name, which tells the type checker nothing about lineupState; the instanceof
  // tests in the markup narrow it again for each block.
  const leftBlock = overviewLeftBlock(sport, controller?.tabs ?? [], lineupState);
  // A positive height from the model is applied as it is; otherwise the view flexes to fill its
  // parent. Setting both would let flex compete with the fixed height.
  return (
    <View
      testID={testID}
      style={{ width, height: height > 0 ? height : undefined, flex: height > 0 ? undefined : 1 }}
    >
      <ScrollView testID="overview-wide">
        {match === null ? null : (
          <View style={styles.row}>
            <View style={[styles.left, { width: left }]} testID="overview-wide-left">
              <TitleMediaCard match={match} sport={sport} controller={controller} width={left} />
              {leftBlock === 'lineup' && lineupState instanceof LineupTabController ? (
                <LineupBlock state={lineupState} width={left} />
              ) : null}
              {leftBlock === 'playerStats' && lineupState instanceof PlayerStatsTabController ? (
                <PlayerStatsBlock state={lineupState} width={left} />
              ) : null}
            </View>
            {/* Until the page has measured it, the side column has no width to draw its blocks in. */}
            {side > 0 ? <SideColumn vm={vm} match={match} width={side} /> : null}
          </View>
        )}
        {webSupportNotice(VYXUIStyle.web)}
      </ScrollView>
    </View>
  );
}

/**
 * Cards have no top margin, so the columns' own gaps, 12 on the left and 18 on the side, set the
 * distance between blocks.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: COLUMN_GAP },
  left: { gap: 12 },
  side: { gap: 18 },
  card: { marginTop: 0, padding: CARD_PADDING, borderRadius: 16 },
  titleLine: { height: 44, justifyContent: 'center' },
  emptyMedia: { alignItems: 'center', justifyContent: 'center' },
  playByPlay: { marginBottom: 18 },
});
