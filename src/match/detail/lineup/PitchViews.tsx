/*
 * Draws the lineup on a pitch in three layouts: upright and lying pitches for phones, and a
 * horizontal one for wide layouts. The marks come from the row's home and away lists, while
 * formations and managers come from the lineup result, so players can appear before or without a
 * result. Functions from geometry turn each entry into a box, Placed puts a mark there, and tapOf
 * decides whether that mark responds. A tap passes only the player id to the caller's handler.
 * Apart from the measured width of the lying pitch, the views hold no state of their own.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { translate } from '@/base/translate';
import type { MatchModel, TableRowItem, TeamModel } from '@/match/stats';
import { NetworkImage, playerLogoUrl, teamLogoPlaceholder, teamLogoUrl } from '@/ui/images';
import { AppText, mediumTextStyle, textStyleRegular } from '@/ui/text';

import {
  SUBSTITUTION_INCIDENT,
  type LineupPlayerModel,
  type LineupResult,
  type ManagerModel,
} from '../models/lineupModels';
import type { SidePair } from '../controller/tabStates/lineupTabs';
import {
  depthRange,
  formatFixedDecimals,
  hasPitchRating,
  landscapeMark,
  landscapePitch,
  pitchRatingColor,
  portraitMark,
  portraitPitch,
  webPitchMark,
} from './geometry';
import { MatchGlyph, PitchArt, PITCH_UPRIGHT, PITCH_WEB, PITCH_WIDE } from './lineupArt';

const WHITE = '#FFFFFF';
/**
 * Makes a regular white text style of the given size; the medium-weight texts call mediumTextStyle
 * directly instead.
 */
const white = (size: number) => textStyleRegular(WHITE, size);
/**
 * Side of a phone mark in layout units. The styles below derive their offsets from it, so photo,
 * caption and substitution move together when it changes.
 */
const MARK = 28;

export type OnTapPlayer = (playerId: string) => void;

/**
 * An unchecked cast: the caller must pass a row whose data is a home and away pair. The phone
 * pitches destructure the result at once, so null data would throw there, whereas
 * LineupWebPitchView tests for null itself.
 */
const pairOf = (row: TableRowItem) => row.data as SidePair<LineupPlayerModel>;

/** A tap reaches the handler only for players with statistics behind them. */
function tapOf(entry: LineupPlayerModel, onTapPlayer: OnTapPlayer | undefined): (() => void) | undefined {
  // Returning undefined rather than an empty function matters, because Placed disables its
  // Pressable when it has no handler. Only the exact value 2 makes a player tappable; any other
  // hasStats value leaves the mark inert.
  if (!onTapPlayer || entry.player.hasStats !== 2) return undefined;
  return () => onTapPlayer(entry.player.id);
}

/**
 * The fallback gets the same size as the photo, so a player without a usable picture keeps the
 * mark's dimensions and the labels positioned around it stay in place.
 */
export function PlayerPhoto({ entry, size }: { entry: LineupPlayerModel; size: number }) {
  return (
    <NetworkImage
      url={playerLogoUrl(entry.player)}
      width={size}
      height={size}
      circle
      fit="cover"
      fallback={() => teamLogoPlaceholder(size)}
    />
  );
}

/**
 * The rating arrives as text and is formatted to one decimal here, while the caller supplies the
 * colour. Both marks test hasPitchRating first, so the badge itself does not deal with an absent
 * rating.
 */
export function RatingBadge({ rating, color }: { rating: string; color: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: color }]} testID="rating-badge">
      <AppText textStyle={mediumTextStyle(WHITE, 9)}>{formatFixedDecimals(rating, 1)}</AppText>
    </View>
  );
}

/**
 * Substitutions are left out because the marks show them separately with their minute; incidents
 * with a null icon have nothing to draw. The filter does not narrow the type of typeIcon, which is
 * why callers still write a fallback to the empty string.
 */
const iconIncidents = (entry: LineupPlayerModel) =>
  entry.incidents.filter((i) => i.type !== SUBSTITUTION_INCIDENT && i.typeIcon !== null);

/** One player on the phone pitches: photo, rating, incidents, number and name. */
const PitchPlayerMark = memo(function PitchPlayerMark({ entry }: { entry: LineupPlayerModel }) {
  // The mark is memoised on entry alone. When a pitch renders again for a new window size, Placed
  // moves the box but an unchanged entry object skips this work. An entry altered in place would
  // therefore not be redrawn.
  const icons = iconIncidents(entry);
  // Takes the first substitution in list order; further ones for the same player are not shown on
  // the mark.
  const sub = entry.incidents.find((i) => i.type === SUBSTITUTION_INCIDENT);
  return (
    <View style={styles.mark}>
      <PlayerPhoto entry={entry} size={MARK} />
      {hasPitchRating(entry.rating) ? (
        <View style={styles.badgeCorner}>
          <RatingBadge rating={entry.rating} color={pitchRatingColor(entry.rating)} />
        </View>
      ) : null}
      <View style={styles.under} pointerEvents="none">
        {icons.length > 0 ? (
          <View style={styles.capsule}>
            {icons.map((i, k) => (
              <MatchGlyph key={k} name={i.typeIcon ?? ''} size={10} />
            ))}
          </View>
        ) : null}
        <AppText textStyle={white(10)} numberOfLines={2} style={styles.centre}>
          {`${entry.player.shirtNumber} ${entry.player.name}`}
        </AppText>
      </View>
      {sub ? (
        <View style={styles.subLeft} pointerEvents="none">
          <AppText textStyle={white(9)}>{`${sub.time}'`}</AppText>
          <MatchGlyph name="lineup_down" size={11} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * One row with logo, team name and, if known, the manager. The name takes the remaining width and
 * is cut to one line, so a long name gives way instead of making the row higher.
 */
function TeamLine({
  team,
  manager,
  height,
}: {
  team: TeamModel;
  /**
   * Null leaves out the whole manager text, including its translated label.
   */
  manager: ManagerModel | null;
  /**
   * Set by the caller because the layouts differ: the upright pitch scales it as 32 times its
   * unit, the lying one uses a fixed 28.
   */
  height: number;
}) {
  return (
    <View style={[styles.teamLine, { height }]}>
      <View style={styles.logoBox}>
        <NetworkImage
          url={teamLogoUrl(team)}
          width={18}
          height={18}
          circle
          fallback={() => teamLogoPlaceholder(18)}
        />
      </View>
      <AppText textStyle={white(12)} numberOfLines={1} style={styles.grow}>
        {team.name}
      </AppText>
      {manager ? (
        <AppText textStyle={white(11)} numberOfLines={1}>{`${translate('教练')}: ${manager.name}`}</AppText>
      ) : null}
    </View>
  );
}

/**
 * The badge is as wide as its text plus padding. The pitches check for an empty formation before
 * using it, as an empty string would still draw a small coloured box.
 */
function FormationBadge({ text }: { text: string }) {
  return (
    <View style={styles.formation}>
      <AppText textStyle={mediumTextStyle(WHITE, 11)}>{text}</AppText>
    </View>
  );
}

/**
 * Shared by both phone pitches. LineupWebPitchView takes its own props because its caller also
 * decides the size.
 */
type PitchProps = {
  match: MatchModel;
  /**
   * Supplies only formations and manager names. With null these are omitted, and the players from
   * row are drawn all the same.
   */
  result: LineupResult | null;
  row: TableRowItem;
  /**
   * Without a handler every mark on the pitch is disabled, whatever the player's hasStats says.
   */
  onTapPlayer?: OnTapPlayer;
};

/**
 * Absolute wrapper shared by the marks of all three pitches. It keeps positioning and tapping out
 * of the mark components, which can then depend on little more than the entry.
 */
function Placed({
  box,
  children,
  onPress,
  testID,
}: {
  /**
   * Style computed by one of the geometry mark functions. It comes after the absolute style in the
   * array, so its values win where both set the same key.
   */
  box: object;
  children: React.ReactNode;
  /**
   * Undefined disables the Pressable, so a player without a handler gives no press response.
   */
  onPress?: () => void;
  testID: string;
}) {
  return (
    <Pressable style={[styles.placed, box]} onPress={onPress} disabled={!onPress} testID={testID}>
      {children}
    </Pressable>
  );
}

/** The upright pitch of phones: home from the top goal, away from the bottom one. */
export function LineupPitchView({ match, result, row, onTapPlayer }: PitchProps) {
  // The hook renders the pitch again when the window changes, for example on rotation, so pitch
  // and marks are recomputed from the same width.
  const window = useWindowDimensions();
  const pitch = portraitPitch(window.width);
  const { width: w, height: h, unit: u } = pitch;
  const lineup = result?.lineup ?? null;
  // The marks are rendered after the text layer and thus lie above it, which keeps them tappable
  // where they overlap. Their keys use the list index, so two entries with the same player id do
  // not collide.
  const { home, away } = pairOf(row);
  return (
    <View style={[styles.clip, { width: w, height: h }]} testID="lineup-pitch">
      <PitchArt name={PITCH_UPRIGHT} width={w} height={h} />
      {lineup && lineup.homeFormation !== '' ? (
        <View style={[styles.centreRow, { top: 58.55 * u }]}>
          <FormationBadge text={lineup.homeFormation} />
        </View>
      ) : null}
      {lineup && lineup.awayFormation !== '' ? (
        <View style={[styles.centreRow, { bottom: 26 * u }]}>
          <FormationBadge text={lineup.awayFormation} />
        </View>
      ) : null}
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <View style={[styles.hint, { height: 34 * u }]}>
          <AppText textStyle={white(11)}>{translate('点击球员可查看本场详细数据')}</AppText>
        </View>
        <TeamLine team={match.homeTeam} manager={lineup?.homeManager ?? null} height={32 * u} />
        <View style={styles.grow} />
        <TeamLine team={match.awayTeam} manager={lineup?.awayManager ?? null} height={32 * u} />
      </View>
      {home.map((e, i) => (
        <Placed
          key={`h${i}`}
          box={portraitMark(pitch, e, false)}
          onPress={tapOf(e, onTapPlayer)}
          testID={`mark-home-${e.player.id}`}
        >
          <PitchPlayerMark entry={e} />
        </Placed>
      ))}
      {away.map((e, i) => (
        <Placed
          key={`a${i}`}
          box={portraitMark(pitch, e, true)}
          onPress={tapOf(e, onTapPlayer)}
          testID={`mark-away-${e.player.id}`}
        >
          <PitchPlayerMark entry={e} />
        </Placed>
      ))}
    </View>
  );
}

/** The lying pitch of the wider phone layouts: home goal left, away goal right. */
export function LineupPitchLandscapeView({ match, result, row, onTapPlayer }: PitchProps) {
  // Passed to landscapePitch next to the measured width, which is not yet known on the first
  // render.
  const window = useWindowDimensions();
  // Stays 0 until the first layout event, so the first render calls landscapePitch with 0 and the
  // window width. The event then stores the real width and causes a second render.
  const [layoutWidth, setLayoutWidth] = useState(0);
  const pitch = landscapePitch(layoutWidth, window.width);
  const { home, away } = pairOf(row);
  // Computed once per side over the whole list and then passed to each mark of that side. Home and
  // away keep separate ranges, so the depths of one team do not shift the marks of the other.
  const homeRange = depthRange(home);
  const awayRange = depthRange(away);
  // In this layout the team bar and the hint are rendered after the marks and lie above them. Both
  // have pointer events turned off, so a tap there still reaches a player underneath.
  const lineup = result?.lineup ?? null;
  // Measures the outer view, whose width is always 100% of its parent and does not depend on the
  // pitch inside. The new pitch size therefore cannot change the measured width and start a loop;
  // an equal width causes no further update.
  const onLayout = (e: LayoutChangeEvent) => setLayoutWidth(e.nativeEvent.layout.width);
  return (
    <View onLayout={onLayout} style={styles.fullWidth}>
      <View
        style={[styles.clip, { width: pitch.width, height: pitch.height, backgroundColor: '#2E8B47' }]}
        testID="lineup-pitch-wide"
      >
        <PitchArt name={PITCH_WIDE} width={pitch.width} height={pitch.height} />
        {home.map((e, i) => (
          <Placed
            key={`h${i}`}
            box={landscapeMark(pitch, homeRange, e, false)}
            onPress={tapOf(e, onTapPlayer)}
            testID={`mark-home-${e.player.id}`}
          >
            <PitchPlayerMark entry={e} />
          </Placed>
        ))}
        {away.map((e, i) => (
          <Placed
            key={`a${i}`}
            box={landscapeMark(pitch, awayRange, e, true)}
            onPress={tapOf(e, onTapPlayer)}
            testID={`mark-away-${e.player.id}`}
          >
            <PitchPlayerMark entry={e} />
          </Placed>
        ))}
        <View style={styles.topBar} pointerEvents="none">
          <View style={styles.half}>
            <TeamLine team={match.homeTeam} manager={lineup?.homeManager ?? null} height={28} />
            {lineup && lineup.homeFormation !== '' ? <FormationBadge text={lineup.homeFormation} /> : null}
          </View>
          <View style={[styles.half, styles.mirror]}>
            {lineup && lineup.awayFormation !== '' ? <FormationBadge text={lineup.awayFormation} /> : null}
            <TeamLine team={match.awayTeam} manager={lineup?.awayManager ?? null} height={28} />
          </View>
        </View>
        <View style={styles.bottomHint} pointerEvents="none">
          <AppText textStyle={white(11)}>{translate('点击球员可查看本场详细数据')}</AppText>
        </View>
      </View>
    </View>
  );
}

/** A player on the wide pitch: photo, rating, name, substitution, number and incidents. */
const WebPitchPlayerMark = memo(function WebPitchPlayerMark({
  entry,
  wide,
}: {
  entry: LineupPlayerModel;
  /**
   * Selects the larger photo and the larger name text; the content of the mark stays the same.
   */
  wide: boolean;
}) {
  // The caption box is derived from this size and replaces the phone values in the shared style.
  // For 42 it starts at 44, is 82 wide and begins at -20, so its middle is at 21, half the photo.
  // For 34 the width is 74 and the middle 17.
  const size = wide ? 42 : 34;
  const icons = iconIncidents(entry);
  // Again the first substitution only. Here it stands to the right of the photo, because the shirt
  // number takes the left side instead of being part of the caption.
  const sub = entry.incidents.find((i) => i.type === SUBSTITUTION_INCIDENT);
  return (
    <View style={{ width: size, height: size }}>
      <PlayerPhoto entry={entry} size={size} />
      {hasPitchRating(entry.rating) ? (
        <View style={styles.badgeCorner}>
          <RatingBadge rating={entry.rating} color={pitchRatingColor(entry.rating)} />
        </View>
      ) : null}
      {entry.player.shirtNumber !== '' ? (
        <View style={styles.numberLeft} pointerEvents="none">
          <AppText textStyle={white(10)}>{`#${entry.player.shirtNumber}`}</AppText>
        </View>
      ) : null}
      {sub ? (
        <View style={styles.subRight} pointerEvents="none">
          <MatchGlyph name="lineup_down" size={11} />
          <AppText textStyle={white(9)}>{`${sub.time}'`}</AppText>
        </View>
      ) : null}
      <View style={[styles.under, { top: size + 2, width: size + 40, left: -20 }]} pointerEvents="none">
        <AppText textStyle={white(wide ? 11 : 10)} numberOfLines={2} style={styles.centre}>
          {entry.player.name}
        </AppText>
        {icons.length > 0 ? (
          <View style={styles.iconRow}>
            {icons.map((i, k) => (
              <MatchGlyph key={k} name={i.typeIcon ?? ''} size={10} />
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Ignores pointer events and is rendered before the marks, so it neither covers a player nor
 * catches his tap.
 */
function WebPitchTeamsBar({ match, result }: { match: MatchModel; result: LineupResult | null }) {
  // Without a lineup the manager texts become empty strings but remain in the row. Both can grow,
  // and this keeps the home team at the left end and the away team at the right.
  const lineup = result?.lineup ?? null;
  return (
    <View style={styles.webBar} pointerEvents="none">
      <NetworkImage
        url={teamLogoUrl(match.homeTeam)}
        width={20}
        height={20}
        circle
        fallback={() => teamLogoPlaceholder(20)}
      />
      <AppText textStyle={mediumTextStyle(WHITE, 12)} numberOfLines={1}>
        {` ${match.homeTeam.name}  `}
      </AppText>
      <AppText textStyle={white(11)} numberOfLines={1} style={styles.grow}>
        {lineup?.homeManager?.name ?? ''}
      </AppText>
      <AppText textStyle={white(11)} numberOfLines={1} style={[styles.grow, styles.right]}>
        {lineup?.awayManager?.name ?? ''}
      </AppText>
      <AppText textStyle={mediumTextStyle(WHITE, 12)} numberOfLines={1}>
        {`  ${match.awayTeam.name} `}
      </AppText>
      <NetworkImage
        url={teamLogoUrl(match.awayTeam)}
        width={20}
        height={20}
        circle
        fallback={() => teamLogoPlaceholder(20)}
      />
    </View>
  );
}

/** The horizontal pitch of the wide lineup and of the overview block. */
export function LineupWebPitchView({
  wide,
  section,
  result,
  match,
  onPlayerTap,
  width,
  height,
}: {
  /**
   * Turns on the teams bar as well as the larger marks. Without it the pitch shows players only.
   */
  wide: boolean;
  section: TableRowItem;
  /**
   * Read only by the teams bar, so it has no effect when wide is false.
   */
  result: LineupResult | null;
  match: MatchModel;
  onPlayerTap?: OnTapPlayer;
  /**
   * Width and height come from the caller and are used as given; unlike the lying phone pitch,
   * this view measures nothing.
   */
  width: number;
  height: number;
}) {
  // Null is allowed here: the empty pitch is still drawn at full size, without bar or marks, so
  // the surrounding layout does not jump.
  const pair = section.data as SidePair<LineupPlayerModel> | null;
  // Marks are placed from the same width and height as the artwork, which keeps them on the right
  // spots at any size.
  const size = { width, height };
  return (
    <View style={[styles.webPitch, { width, height }]} testID="lineup-web-pitch">
      <PitchArt name={PITCH_WEB} width={width} height={height} />
      {pair ? (
        <>
          {wide ? <WebPitchTeamsBar match={match} result={result} /> : null}
          {pair.home.map((e, i) => (
            <Placed
              key={`h${i}`}
              box={webPitchMark(size, e, false)}
              onPress={tapOf(e, onPlayerTap)}
              testID={`mark-home-${e.player.id}`}
            >
              <WebPitchPlayerMark entry={e} wide={wide} />
            </Placed>
          ))}
          {pair.away.map((e, i) => (
            <Placed
              key={`a${i}`}
              box={webPitchMark(size, e, true)}
              onPress={tapOf(e, onPlayerTap)}
              testID={`mark-away-${e.player.id}`}
            >
              <WebPitchPlayerMark entry={e} wide={wide} />
            </Placed>
          ))}
        </>
      ) : null}
    </View>
  );
}

/**
 * Labels sit outside their mark through negative or 100% offsets and do not affect its box. For
 * the 28 wide phone mark, the caption is 28 + 52 = 80 wide and starts at -26, so its middle is at
 * 14, the middle of the photo. Captions can reach past the pitch edge: the phone pitches clip
 * them, while webPitch leaves them visible.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden', alignSelf: 'center', borderRadius: 6 },
  webPitch: { overflow: 'visible' },
  fullWidth: { width: '100%' },
  placed: { position: 'absolute' },
  mark: { width: MARK, height: MARK },
  badgeCorner: { position: 'absolute', top: -6, right: -14 },
  badge: { paddingHorizontal: 3, borderRadius: 6, minWidth: 22, alignItems: 'center' },
  under: { position: 'absolute', top: MARK + 2, left: -26, width: MARK + 52, alignItems: 'center' },
  capsule: {
    flexDirection: 'row',
    backgroundColor: 'rgba(0,0,0,0.55)',
    borderRadius: 6,
    paddingHorizontal: 3,
    paddingVertical: 1,
    gap: 1,
    marginBottom: 1,
  },
  centre: { textAlign: 'center' },
  subLeft: {
    position: 'absolute',
    right: MARK + 2,
    top: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 1,
  },
  subRight: {
    position: 'absolute',
    left: '100%',
    top: 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 1,
    marginLeft: 2,
  },
  numberLeft: { position: 'absolute', right: '100%', top: 4, marginRight: 2 },
  iconRow: { flexDirection: 'row', gap: 1 },
  teamLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, gap: 6 },
  logoBox: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: 'rgba(255,255,255,0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  right: { textAlign: 'right' },
  formation: { backgroundColor: '#1F7A3A', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
  centreRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  hint: { alignItems: 'center', justifyContent: 'center' },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  mirror: { justifyContent: 'flex-end' },
  bottomHint: { position: 'absolute', bottom: 4, left: 0, right: 0, alignItems: 'center' },
  webBar: { position: 'absolute', top: 6, left: 10, right: 10, flexDirection: 'row', alignItems: 'center' },
});
