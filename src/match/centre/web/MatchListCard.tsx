/*
 * Draws one match as a card of fixed height whose logos and score figures shrink with the measured
 * width. The card measures itself, filters the match's houses once and passes them down to the
 * header and the anchors row. The header, time, score and bell parts each subscribe to the match
 * with the change kinds they name, so a change to the match object can reach them without new
 * props for the card. The page of anchors is state of the card, and the row below only asks for
 * another one.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appConfig } from '@/app/config';
import { filterHousesBySwitches } from '@/live/anchor/filterHousesBySwitches';
import {
  MatchChangeKind,
  MatchOutcome,
  useMatchAspect,
  useObservableValue,
  type LiveHouse,
  type MatchModel,
} from '@/match/stats';
import { Sport, sportById } from '@/models/enums';
import { formatDate } from '@/ui/format';
import { AssetImageView } from '@/ui/images';
import { AppText, mediumTextStyle, numberTextStyle, textStyleRegular } from '@/ui/text';
import { fgColor4, fgColor40, surfaceColor, useAppColors, type AppThemeColors } from '@/ui/theme';

import { matchKickoffInAppZone } from '../kickoff';
import { matchStateText } from '../matchStateText';
import { liveStatusText, matchEndedText, periodClockText } from '../rows/cells/clockTexts';
import { TeamLogo } from '../rows/logos/TeamLogo';
import { MatchBell } from '../rows/parts/MatchBell';
import { buildMatchScoreDisplay } from '../rows/score/buildMatchScoreDisplay';
import { isTodayInAppZone } from '@/timezone/dates';

import { AnchorAvatarTile, ANCHOR_TILE_WIDTH } from './AnchorAvatarTile';
import { sportIconPath } from './matchAssets';

/** The full design width of the card; narrower cards scale their teams and score down. */
const FULL_WIDTH = 592;
/**
 * Sets the page size, the number of houses above which arrows appear, and the width the tiles
 * share: 5 tiles of 56 make 280.
 */
const ANCHORS_PER_PAGE = 5;
/**
 * The matchStatus the parts branch on. Beside it they treat 1 as not yet started, with "VS" and no
 * time, and 3 as ended; other values show a state text and no score.
 */
const IN_PLAY = 2;

/**
 * Before the first layout the width is 0 and the card draws at full scale. After that a width of
 * 296 gives 0.5, and anything from 592 up gives 1, so nothing is ever enlarged.
 */
function cardScale(width: number): number {
  return width > 0 ? Math.min(1, width / FULL_WIDTH) : 1;
}

/** "MM/dd HH:mm" for a match of today, "HH:mm" for any other day. */
function cardKickoffText(match: MatchModel): string {
  const kickoff = matchKickoffInAppZone(match);
  return formatDate(kickoff, isTodayInAppZone(kickoff) ? 'MM/dd HH:mm' : 'HH:mm');
}

/** The tiles of one page of anchors and the width each takes, so a short page spans a full one. */
export function anchorPageTiles(
  houses: readonly LiveHouse[],
  page: number,
): { houses: LiveHouse[]; tileWidth: number; lastPage: number } {
  const n = houses.length;
  // Counted from 0: 12 houses give floor(11 / 5) = 2, so pages 0 to 2. No houses would give -1,
  // which is raised to 0.
  const lastPage = Math.max(0, Math.floor((n - 1) / ANCHORS_PER_PAGE));
  const start = page * ANCHORS_PER_PAGE;
  const shown = houses.slice(start, Math.min(start + ANCHORS_PER_PAGE, n));
  // The houses from this page's start onward, later pages included, and at least 1 so that the
  // division below has no zero. With 12 houses, page 0 counts 12, capped at 5, for tiles of 56;
  // page 2 counts 2, for tiles of 140.
  const remaining = Math.max(1, n - start);
  return {
    houses: shown,
    tileWidth: (ANCHOR_TILE_WIDTH * ANCHORS_PER_PAGE) / Math.min(remaining, ANCHORS_PER_PAGE),
    lastPage,
  };
}

export type MatchListCardProps = {
  match: MatchModel;
  /**
   * Called with the first filtered house's id for a tap on the card, and with the tapped anchor's
   * own id for a tap on a tile; the id is empty when there is no house or it has none.
   */
  onTap: (match: MatchModel, houseId: string) => void;
  showAnchors: boolean;
  testID?: string;
};

/** One match as a card of the wide lists: header, teams around time, score and bell, anchors. */
export const MatchListCard = memo(function MatchListCard({
  match,
  onTap,
  showAnchors,
  testID = 'match-list-card',
}: MatchListCardProps) {
  const colors = useAppColors();
  // Filled in by onLayout, so the first render has no width to scale by.
  const [width, setWidth] = useState(0);
  // The page last asked for. It is capped to the last existing page when drawn rather than here,
  // so a list of houses that shrinks does not leave the row on an empty page.
  const [anchorPage, setAnchorPage] = useState(0);
  const scale = cardScale(width);
  const houses = filterHousesBySwitches(match.liveHouses);
  // The row needs the caller's consent, the app's anchor switch and a house that passes the
  // filter. Hiding it does not change the card's own tap, which still passes the first house's id.
  const anchorsShown = showAnchors && appConfig().switchStatus.anchor && houses.length > 0;
  return (
    <Pressable
      testID={testID}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      onPress={() => onTap(match, houses[0]?.houseId ?? '')}
      style={[styles.card, { backgroundColor: fgColor4(colors) }]}
    >
      <CardHeader match={match} houses={houses} colors={colors} />
      <View style={[styles.divider, { backgroundColor: fgColor4(colors) }]} />
      <View style={styles.body}>
        <TeamColumn match={match} home scale={scale} />
        <View style={styles.centre}>
          <TimePart match={match} colors={colors} />
          <ScorePart match={match} scale={scale} colors={colors} />
          <BellPart match={match} />
        </View>
        <TeamColumn match={match} home={false} scale={scale} />
      </View>
      {anchorsShown ? (
        <AnchorsRow
          houses={houses}
          page={Math.min(anchorPage, anchorPageTiles(houses, 0).lastPage)}
          onPage={setAnchorPage}
          onTap={(house) => onTap(match, house.houseId ?? '')}
          colors={colors}
        />
      ) : null}
    </Pressable>
  );
});

/**
 * The houses come already filtered from the card, so a stream the filter drops cannot light the
 * badge.
 */
function CardHeader({
  match,
  houses,
  colors,
}: {
  match: MatchModel;
  houses: LiveHouse[];
  colors: AppThemeColors;
}) {
  useMatchAspect(match, [MatchChangeKind.matchstatus]);
  // Both are required: a match in play that nobody streams has no badge, nor has a streaming house
  // before the start or after the end.
  const live = match.matchStatus === IN_PLAY && houses.some((h) => h.liveStatus === 2);
  return (
    <View style={styles.header}>
      <AssetImageView path={sportIconPath(match.sportId)} size={16} tint={fgColor40(colors)} />
      <AppText textStyle={textStyleRegular(fgColor40(colors), 12)} style={styles.fill} numberOfLines={1}>
        {match.competition?.name ?? ''}
      </AppText>
      <AppText
        testID="card-kickoff"
        textStyle={textStyleRegular(fgColor40(colors), 12, { letterSpacing: -0.02 })}
      >
        {cardKickoffText(match)}
      </AppText>
      {live ? (
        <View testID="card-live" style={[styles.live, { backgroundColor: colors.primaryColor }]}>
          <AssetImageView path="assets/match/signal-01.svg" size={16} tint="#FFFFFF" />
          <AppText textStyle={mediumTextStyle('#FFFFFF', 12)}>LIVE</AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The column is as wide as its logo, 104 at full scale and 52 at half. The name keeps its text
 * size and is cut to one line within that width.
 */
function TeamColumn({ match, home, scale }: { match: MatchModel; home: boolean; scale: number }) {
  const colors = useAppColors();
  const team = home ? match.homeTeam : match.awayTeam;
  const size = 104 * scale;
  return (
    <View style={[styles.team, { width: size }]}>
      <TeamLogo team={team} size={size} testID={home ? 'card-home-logo' : 'card-away-logo'} />
      <AppText textStyle={numberTextStyle(surfaceColor(colors), 14)} style={styles.centred} numberOfLines={1}>
        {team.name}
      </AppText>
    </View>
  );
}

/**
 * A component of its own so that the blinking flag is observed here and not by the whole time
 * part. The box around the mark keeps its width of 5 while the mark is hidden, so the clock beside
 * it stays put.
 */
function MinuteMark({ match, color }: { match: MatchModel; color: string }) {
  const on = useObservableValue(match.minuteMarkVisible);
  return (
    <View style={styles.minute}>
      {on ? <AppText textStyle={textStyleRegular(color, 12)}>{"'"}</AppText> : null}
    </View>
  );
}

/**
 * Shared by the time and the bell.
 */
const TIME = [MatchChangeKind.time, MatchChangeKind.times];

function TimePart({ match, colors }: { match: MatchModel; colors: AppThemeColors }) {
  useMatchAspect(match, TIME);
  const status = match.matchStatus;
  // Nothing to show before the start; the header already has the kick-off.
  if (status === 1) return null;
  if (status === IN_PLAY) {
    // Sport id 2 gets its text from the period clock, the others from the live status; only
    // football adds the minute mark.
    const text = match.sportId === 2 ? periodClockText(match) : liveStatusText(match);
    const football = sportById(match.sportId) === Sport.fb;
    return (
      <View style={styles.row} testID="card-time">
        <AppText textStyle={textStyleRegular(colors.primaryColor, 12)}>{text}</AppText>
        {football ? <MinuteMark match={match} color={colors.primaryColor} /> : null}
      </View>
    );
  }
  // Reached by every status other than 1 and 2: 3 has its own ended text, the rest are described
  // by their state.
  const text = status === 3 ? matchEndedText(match) : matchStateText(match);
  return (
    <AppText testID="card-time" textStyle={textStyleRegular(fgColor40(colors), 12)}>
      {text}
    </AppText>
  );
}

/**
 * The match status belongs here because it decides whether the part shows "VS", a score or
 * nothing.
 */
const SCORE = [
  MatchChangeKind.score,
  MatchChangeKind.matchstatus,
  MatchChangeKind.statusid,
  MatchChangeKind.points,
];

/** The two sides' score texts and which one, if either, leads. */
function cardScoreTexts(match: MatchModel): {
  home: string;
  away: string;
  lead: 'home' | 'away' | null;
} {
  const display = buildMatchScoreDisplay(match, true);
  // For this sport the leader comes from the outcome, seen from the home side, and not from
  // comparing the scores: won colours home, loss colours away, any other outcome neither. The
  // scores are shown as plain numbers.
  if (match.sportId === Sport.ck.value) {
    const lead =
      display.outcome === MatchOutcome.won ? 'home' : display.outcome === MatchOutcome.loss ? 'away' : null;
    return { home: String(display.homeScore), away: String(display.awayScore), lead };
  }
  // Here the larger score leads, so 2 against 1 gives home and equal scores give null. The
  // comparison uses the scores, while what is shown are the display's ready-made texts.
  const lead =
    display.awayScore < display.homeScore ? 'home' : display.homeScore < display.awayScore ? 'away' : null;
  return { home: display.homeScoreText, away: display.awayScoreText, lead };
}

function ScorePart({ match, scale, colors }: { match: MatchModel; scale: number; colors: AppThemeColors }) {
  useMatchAspect(match, SCORE);
  const status = match.matchStatus;
  if (status === 1) {
    return (
      <AppText testID="card-vs" textStyle={numberTextStyle(surfaceColor(colors), 32)}>
        VS
      </AppText>
    );
  }
  // A match in some other state has no score on the card; the time part's text speaks for it.
  if (status !== IN_PLAY && status !== 3) return null;
  const { home, away, lead } = cardScoreTexts(match);
  // The figures, the dash and the gap shrink together: at half scale 32 becomes 16 and the gap of
  // 4 becomes 2. "VS" above keeps its 32.
  const size = 32 * scale;
  // Only the leading side takes the primary colour; with no leader both sides look alike.
  const style = (side: 'home' | 'away') =>
    numberTextStyle(lead === side ? colors.primaryColor : surfaceColor(colors), size, {
      weight: 500,
      height: 1,
    });
  return (
    <View style={[styles.row, { gap: 4 * scale }]} testID="card-score">
      <AppText testID="card-score-home" textStyle={style('home')}>
        {home}
      </AppText>
      <AppText textStyle={numberTextStyle(surfaceColor(colors), size, { weight: 500, height: 1 })}>-</AppText>
      <AppText testID="card-score-away" textStyle={style('away')}>
        {away}
      </AppText>
    </View>
  );
}

function BellPart({ match }: { match: MatchModel }) {
  useMatchAspect(match, TIME);
  // The bell is there before and during play and goes for every status above that.
  if (match.matchStatus > IN_PLAY) return null;
  return <MatchBell match={match} size={20} />;
}

/**
 * Holds no page of its own: the arrows report the wanted page and the card passes it back in. The
 * tiles and arrows are pressables inside the card's pressable, and the innermost one takes the
 * touch, so paging does not open the match.
 */
function AnchorsRow({
  houses,
  page,
  onPage,
  onTap,
  colors,
}: {
  houses: LiveHouse[];
  page: number;
  onPage: (page: number) => void;
  onTap: (house: LiveHouse) => void;
  colors: AppThemeColors;
}) {
  const { houses: shown, tileWidth, lastPage } = anchorPageTiles(houses, page);
  // Five houses fit on one page, so arrows start at six. They stay visible at either end, where a
  // press asks for the page already shown.
  const arrows = houses.length > ANCHORS_PER_PAGE;
  return (
    <View style={styles.anchors} testID="card-anchors">
      {arrows ? (
        <Pressable testID="card-anchors-left" onPress={() => onPage(Math.max(0, page - 1))}>
          <AssetImageView path="assets/app/chevron_left.svg" size={24} tint={fgColor40(colors)} />
        </Pressable>
      ) : null}
      <View style={styles.tiles}>
        {shown.map((house, i) => (
          <AnchorAvatarTile
            key={house.houseId ?? `tile-${i}`}
            house={house}
            width={tileWidth}
            onPress={() => onTap(house)}
          />
        ))}
      </View>
      {arrows ? (
        <Pressable testID="card-anchors-right" onPress={() => onPage(Math.min(lastPage, page + 1))}>
          <AssetImageView path="assets/app/chevron_right.svg" size={24} tint={fgColor40(colors)} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The card's height is fixed at 340 and the body takes what the others leave: 283 after the header
 * of 56 and the divider of 1, or 211 when the anchors row takes its 72 as well. A taller header or
 * row therefore squeezes the teams and score, not the list around the card.
 */
const styles = StyleSheet.create({
  card: { height: 340, borderRadius: 12, overflow: 'hidden' },
  header: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  divider: { height: 1 },
  fill: { flex: 1 },
  live: { height: 17, borderRadius: 4, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 25 },
  team: { alignItems: 'center', gap: 8 },
  centred: { textAlign: 'center', alignSelf: 'stretch' },
  centre: { alignItems: 'center', gap: 9 },
  row: { flexDirection: 'row', alignItems: 'center' },
  minute: { width: 5 },
  anchors: { height: 72, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  tiles: { flexDirection: 'row', justifyContent: 'center', gap: 4 },
});
