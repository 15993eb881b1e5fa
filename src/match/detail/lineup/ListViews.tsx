/*
 * Builds the pieces of the lineup lists: card titles, the teams header, two columns of players or
 * injuries, and the incident legend. A row's data is a pair of home and away entries;
 * PlayerRowsBlock walks both sides by index and hands each entry to a player cell or an injury
 * cell. LineupListSection wraps these pieces in one card, while other layouts can combine them on
 * their own. A tap travels from the cell up through the handler the caller passed in, and without
 * a handler the cell is disabled.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '@/base/translate';
import type { MatchModel, TableRowItem, TeamModel } from '@/match/stats';
import { Sport } from '@/models/enums';
import { AppImage, NetworkImage, playerLogoUrl, teamLogoPlaceholder, teamLogoUrl } from '@/ui/images';
import { AppText, mediumTextStyle, numberTextStyleH1, textStyleRegular } from '@/ui/text';
import { fgColor4, fgColor40, fgColor80, surfaceOverlayColor, useAppColors } from '@/ui/theme';

import type { SidePair } from '../controller/tabStates/lineupTabs';
import {
  cricketRoleText,
  SUBSTITUTION_INCIDENT,
  type InjuryModel,
  type LineupPlayerModel,
  type LineupResult,
} from '../models/lineupModels';
import { incidentIconAsset, incidentLegendEntries } from '../models/incidentTypes';
import { hasListRating, listRatingColor } from './geometry';
import { MatchGlyph } from './lineupArt';
import { PlayerPhoto, RatingBadge, type OnTapPlayer } from './PitchViews';

/**
 * sportId holds the enum's value and not the enum object, hence the comparison with .value.
 */
const isFootball = (match: MatchModel) => match.sportId === Sport.fb.value;
const isCricket = (match: MatchModel) => match.sportId === Sport.ck.value;

/** The incident marks of a list cell: substitutions alternate on and off, others by icon. */
export function listIncidentMarks(entry: LineupPlayerModel): { icon: string; time?: string }[] {
  // Counts substitutions alone, so other incidents in between do not upset the alternation.
  let subs = 0;
  const marks: { icon: string; time?: string }[] = [];
  for (const incident of entry.incidents) {
    if (incident.type === SUBSTITUTION_INCIDENT) {
      // With substitutions at 46 and 80 and another incident between them, the marks are lineup_up
      // 46', that incident's icon, lineup_down 80'. Nothing is sorted here, so the alternation
      // relies on the order of entry.incidents.
      marks.push({ icon: subs % 2 === 0 ? 'lineup_up' : 'lineup_down', time: `${incident.time}'` });
      subs += 1;
    } else if (incident.typeIcon !== null) marks.push({ icon: incident.typeIcon });
  }
  // Incidents without an icon are skipped, so the result can be empty even when there were
  // incidents; the cell then draws no line of marks.
  return marks;
}

/**
 * The theme colours shared by the pieces below: ink for main text, faint for secondary text, card
 * for backgrounds. It is a hook, so it has to be called before any early return.
 */
function useInk() {
  const colors = useAppColors();
  return { colors, ink: fgColor80(colors), faint: fgColor40(colors), card: surfaceOverlayColor(colors) };
}

/**
 * Translates the text itself, so callers pass the source wording and not a translated one.
 */
export function CardTitle({ text }: { text: string }) {
  const { ink } = useInk();
  return (
    <AppText textStyle={numberTextStyleH1(ink, 16)} style={styles.title}>
      {translate(text)}
    </AppText>
  );
}

/**
 * The placeholder gets the same size as the logo, so a failed picture does not shift the header.
 */
function TeamLogo({ team, size }: { team: TeamModel; size: number }) {
  return (
    <NetworkImage
      url={teamLogoUrl(team)}
      width={size}
      height={size}
      circle
      fallback={() => teamLogoPlaceholder(size)}
    />
  );
}

/** Both teams above a two-column list, with their coaches. */
export function LineupTeamsHeader({ match, result }: { match: MatchModel; result: LineupResult | null }) {
  const { ink, faint } = useInk();
  // Only the coaches depend on the result. Without a lineup their lines are blank, while the team
  // names still come from the match.
  const lineup = result?.lineup ?? null;
  return (
    <View style={styles.teams}>
      <TeamLogo team={match.homeTeam} size={24} />
      <View style={styles.grow}>
        <AppText textStyle={mediumTextStyle(ink, 13)} numberOfLines={1}>
          {match.homeTeam.name}
        </AppText>
        <AppText textStyle={textStyleRegular(faint, 11)} numberOfLines={1}>
          {lineup?.homeManager?.name ?? ''}
        </AppText>
      </View>
      <View style={[styles.grow, styles.end]}>
        <AppText textStyle={mediumTextStyle(ink, 13)} numberOfLines={1}>
          {match.awayTeam.name}
        </AppText>
        <AppText textStyle={textStyleRegular(faint, 11)} numberOfLines={1}>
          {lineup?.awayManager?.name ?? ''}
        </AppText>
      </View>
      <TeamLogo team={match.awayTeam} size={24} />
    </View>
  );
}

/**
 * Memoised on its props: a redraw is skipped while entry, match and handler are the same objects.
 * An entry edited in place would therefore not show until one of them is replaced.
 */
const PlayerCell = memo(function PlayerCell({
  entry,
  match,
  onTapPlayer,
}: {
  entry: LineupPlayerModel;
  match: MatchModel;
  onTapPlayer?: OnTapPlayer;
}) {
  const { ink, faint } = useInk();
  // A tap needs both a handler and hasStats equal to 2. Both disabled and onPress follow this one
  // flag, so they cannot disagree.
  const tappable = onTapPlayer !== undefined && entry.player.hasStats === 2;
  // Marks and shirt numbers are for football alone. Cricket shows the role under the name instead,
  // and other sports show the name by itself.
  const marks = isFootball(match) ? listIncidentMarks(entry) : [];
  return (
    <Pressable
      style={styles.cell}
      disabled={!tappable}
      onPress={tappable ? () => onTapPlayer(entry.player.id) : undefined}
      testID={`lineup-player-${entry.player.id}`}
    >
      {isFootball(match) ? (
        <AppText textStyle={textStyleRegular(faint, 12)} style={styles.number}>
          {entry.player.shirtNumber === '' ? '-' : entry.player.shirtNumber}
        </AppText>
      ) : null}
      <View>
        <PlayerPhoto entry={entry} size={30} />
        {hasListRating(entry.rating) ? (
          <View style={styles.badgeCorner}>
            <RatingBadge rating={entry.rating} color={listRatingColor(entry.rating)} />
          </View>
        ) : null}
      </View>
      <View style={styles.grow}>
        <AppText textStyle={textStyleRegular(ink, 13)} numberOfLines={1}>
          {entry.player.name}
        </AppText>
        {isCricket(match) ? (
          <AppText textStyle={textStyleRegular(faint, 11)}>{cricketRoleText(entry)}</AppText>
        ) : marks.length > 0 ? (
          <View style={styles.marks}>
            {marks.map((m, i) => (
              <View key={i} style={styles.markItem}>
                <MatchGlyph name={m.icon} size={12} />
                {m.time ? <AppText textStyle={textStyleRegular(faint, 10)}>{m.time}</AppText> : null}
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * The player can be null: the number is then a dash, the name blank, the picture the placeholder
 * and the id an empty string. The reason comes from the injury itself, so it still shows.
 */
const InjuryCell = memo(function InjuryCell({
  injury,
  onTapPlayer,
}: {
  injury: InjuryModel;
  onTapPlayer?: OnTapPlayer;
}) {
  const { ink, faint } = useInk();
  const player = injury.player;
  return (
    <Pressable
      style={styles.cell}
      disabled={!onTapPlayer}
      onPress={onTapPlayer ? () => onTapPlayer(player?.id ?? '') : undefined}
      testID={`lineup-injury-${player?.id ?? ''}`}
    >
      <AppText textStyle={textStyleRegular(faint, 12)} style={styles.number}>
        {player === null || player.shirtNumber === '' ? '-' : player.shirtNumber}
      </AppText>
      <NetworkImage
        url={player ? playerLogoUrl(player) : null}
        width={30}
        height={30}
        circle
        fallback={() => teamLogoPlaceholder(30)}
      />
      <View style={styles.grow}>
        <AppText textStyle={textStyleRegular(ink, 13)} numberOfLines={1}>
          {player?.name ?? ''}
        </AppText>
        <AppText textStyle={textStyleRegular(faint, 11)} numberOfLines={2}>
          {injury.reason}
        </AppText>
      </View>
      <MatchGlyph name="lineup_injury" size={16} />
    </Pressable>
  );
});

/** Two columns, home left and away right; the shorter side leaves its half empty. */
export function PlayerRowsBlock({
  section,
  match,
  injuries,
  onPlayerTap,
}: {
  section: TableRowItem;
  match: MatchModel;
  injuries: boolean;
  onPlayerTap?: OnTapPlayer;
}) {
  const { colors } = useInk();
  // The cast is not checked at run time, so the injuries flag has to match what the row holds. A
  // wrong flag would send entries to a cell that reads fields they do not have.
  const pair = section.data as SidePair<LineupPlayerModel | InjuryModel>;
  // The longer side sets the number of lines: 11 home and 9 away entries make 11 lines, the last
  // two with an empty right half.
  const count = Math.max(pair.home.length, pair.away.length);
  const cellOf = (item: LineupPlayerModel | InjuryModel | undefined) => {
    // An index past the end of the shorter side gives undefined. The empty cell keeps the cell
    // style, so both halves still share the width evenly.
    if (item === undefined) return <View style={styles.cell} />;
    return injuries ? (
      <InjuryCell injury={item as InjuryModel} onTapPlayer={onPlayerTap} />
    ) : (
      <PlayerCell entry={item as LineupPlayerModel} match={match} onTapPlayer={onPlayerTap} />
    );
  };
  // A line pairs two unrelated entries, so its key is the index. The second, fourth and later even
  // lines are tinted, whichever side has run out.
  return (
    <View>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          style={[styles.line, i % 2 === 1 ? { backgroundColor: fgColor4(colors) } : null]}
          testID="lineup-line"
        >
          <View style={styles.halfCell}>{cellOf(pair.home[i])}</View>
          <View style={[styles.divider, { backgroundColor: fgColor4(colors) }]} />
          <View style={styles.halfCell}>{cellOf(pair.away[i])}</View>
        </View>
      ))}
    </View>
  );
}

/** The titles of the lineup's cards, on every layout. */
export const LINEUP_CARD_TITLES: readonly string[] = [
  '首发阵容',
  '替补阵容',
  '首发',
  '伤停信息',
  '阵容',
  '球员',
];

/** The title of a list row's card: the injured, the bench of football, the players of cricket. */
function listTitle(match: MatchModel, injuries: boolean): string {
  // Injuries are tested first, so this title applies to every sport.
  if (injuries) return '伤停信息';
  return isFootball(match) ? '替补阵容' : '首发';
}

/** A titled card of a list row (bench, starters without places, injuries). */
export function LineupListSection({
  match,
  result,
  row,
  isInjuryList,
  onTapPlayer,
}: {
  match: MatchModel;
  result: LineupResult | null;
  row: TableRowItem;
  isInjuryList: boolean;
  onTapPlayer?: OnTapPlayer;
}) {
  // The handler is dropped for an injury list even when the caller passes one, so injured players
  // cannot be tapped here.
  const { card } = useInk();
  return (
    <View
      style={[styles.card, { backgroundColor: card }]}
      testID={isInjuryList ? 'lineup-injuries' : 'lineup-list'}
    >
      <CardTitle text={listTitle(match, isInjuryList)} />
      <LineupTeamsHeader match={match} result={result} />
      <PlayerRowsBlock
        section={row}
        match={match}
        injuries={isInjuryList}
        onPlayerTap={isInjuryList ? undefined : onTapPlayer}
      />
    </View>
  );
}

/**
 * The icon's 24 and the gap of 4 leave 19 of these 47 for the one-line title.
 */
const LEGEND_CELL_HEIGHT = 47;
const LEGEND_ICON = 24;

/**
 * The incident legend under a football lineup: the shared legend entries with their incident
 * pictures, six cells of (width − 24) / 6 to a line, so eight make six and two at any width.
 */
export function IncidentLegend({ width }: { width: number }) {
  const { ink, card } = useInk();
  // The 24 is the legend's side margin of 12, twice. A width of 390 gives cells of 61, and a width
  // under 24 gives 0 instead of a negative size.
  const cellWidth = Math.max(0, (width - 24) / 6);
  // An entry with an empty key gets a blank box of the icon's size, so its title stays level with
  // the others.
  return (
    <View style={[styles.legend, { backgroundColor: card }]} testID="lineup-legend">
      {incidentLegendEntries().map((entry) => (
        <View
          key={entry.key}
          testID={`lineup-legend-cell-${entry.key}`}
          style={[styles.legendItem, { width: cellWidth }]}
        >
          {entry.key === '' ? (
            <View style={styles.legendIcon} />
          ) : (
            <AppImage
              testID={`lineup-legend-icon-${entry.key}`}
              path={incidentIconAsset(entry.key)}
              width={LEGEND_ICON}
              height={LEGEND_ICON}
              fit="contain"
            />
          )}
          <AppText textStyle={textStyleRegular(ink, 12)} numberOfLines={1}>
            {entry.title}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * The legend has side margins but no side padding or column gap, and the cell width counts on
 * that: any extra horizontal space would push the sixth cell onto the next line. The minWidth of 0
 * on grow and halfCell lets a long name be cut short instead of widening its column.
 */
const styles = StyleSheet.create({
  title: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 6 },
  teams: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
  grow: { flex: 1, minWidth: 0 },
  end: { alignItems: 'flex-end' },
  cell: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    gap: 6,
    minHeight: 48,
  },
  number: { width: 20, textAlign: 'center' },
  badgeCorner: { position: 'absolute', top: -6, right: -14 },
  marks: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginTop: 2 },
  markItem: { flexDirection: 'row', alignItems: 'center', gap: 1 },
  line: { flexDirection: 'row' },
  halfCell: { flex: 1, minWidth: 0 },
  divider: { width: 1 },
  card: { marginHorizontal: 12, marginTop: 12, borderRadius: 12, overflow: 'hidden', paddingBottom: 6 },
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 12,
    marginHorizontal: 12,
    marginTop: 20,
    paddingVertical: 12,
  },
  legendItem: { height: LEGEND_CELL_HEIGHT, alignItems: 'center', gap: 4 },
  legendIcon: { width: LEGEND_ICON, height: LEGEND_ICON },
});
