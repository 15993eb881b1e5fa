/*
 * Supplies the pieces that the phone and the wide standings layouts have in common: tint and
 * highlight colours, the rank circle, the club logo, the table title and the promotion legend. A
 * layout calls rowLook for a row, passes the result to RankBadge and takes the club name from it,
 * so both layouts resolve promotion, badge colour and rank text in the same way. The components
 * take the theme from useAppColors, while tintColor and highlightColor are handed it by their
 * caller.
 */
import { StyleSheet, View } from 'react-native';

import type { TableRowItem, TableSectionItem } from '@/match/stats';
import { NetworkImage, networkImage, teamLogoPlaceholder } from '@/ui/images';
import { AppText, numberTextStyle, textStyleRegular } from '@/ui/text';
import { fgColor40, hexColor, INVALID_HEX_COLOR, useAppColors, type AppThemeColors } from '@/ui/theme';

import type {
  StandingsConference,
  StandingsGroup,
  StandingsPromotion,
  StandingsRow,
  StandingsTable,
} from '../api/standingsRequest';
import type { StandingsTabController } from '../controller/tabStates/standingsTab';
import type { StandingsTint } from './standingsColumns';
import { clubLogoUrl } from './standingsPictures';
import {
  badgeColorText,
  clubName,
  competitionLogoUrl,
  promotionOfRow,
  rankText,
  stageOfTable,
  standingsTitle,
} from './standingsTexts';

/**
 * Each pair holds the light colour first and the dark one second. tintColor picks by position, so
 * the order inside a pair matters.
 */
const TINTS: Readonly<Record<StandingsTint, readonly [string, string]>> = {
  a: ['#FFEBEE', '#4A272A'],
  b: ['#E3F2FD', '#1A2C3A'],
  c: ['#ECFDE3', '#1A3A1D'],
};

export function tintColor(tint: StandingsTint, colors: AppThemeColors): string {
  return TINTS[tint][colors.isDark ? 1 : 0];
}

/** The background of a row of the match's own teams. */
export function highlightColor(
  row: StandingsRow,
  tab: StandingsTabController,
  colors: AppThemeColors,
): string | undefined {
  // An empty team id is ruled out first; otherwise a row without an id would be highlighted
  // whenever the match's home or away id is empty too.
  const id = row.team.id;
  const own = id !== '' && (id === tab.currentHomeTeamId || id === tab.currentAwayTeamId);
  return own ? (colors.isDark ? '#4A272A' : '#FFEBEE') : undefined;
}

export type RowLook = {
  readonly row: StandingsRow;
  readonly rank: string;
  readonly name: string;
  /** The badge fill; transparent when the row shows none or its colour cannot be read. */
  readonly badge: string;
  /**
   * Tells RankBadge that badge holds a readable colour, which then calls for white text in both
   * themes.
   */
  readonly filled: boolean;
};

export function rowLook(item: TableRowItem, index: number, standings: StandingsTable | null): RowLook {
  // The item carries its model untyped, so the cast holds for rows of a table section; a legend
  // section keeps promotions in the same field.
  const row = item.data as StandingsRow;
  // Looked up first because the badge colour and the club name both depend on it.
  const promotion = promotionOfRow(item, standings);
  const colorText = badgeColorText(item, promotion);
  // An empty text takes the same marker value as an unreadable colour, so the one comparison below
  // covers both cases.
  const badge = colorText === '' ? INVALID_HEX_COLOR : hexColor(colorText);
  return {
    row,
    rank: rankText(item, index),
    name: clubName(row, promotion),
    badge,
    filled: badge !== INVALID_HEX_COLOR,
  };
}

/** The rank in its circle: filled with the zone's colour, or with no fill. */
export function RankBadge({ look, size, textSize }: { look: RowLook; size: number; textSize: number }) {
  const colors = useAppColors();
  // The dark text is left for one case, an unfilled badge in the light theme, where white would
  // hardly show.
  const color = look.filled || colors.isDark ? '#FFFFFF' : '#1C1C1E';
  return (
    <View
      testID={look.filled ? 'standings-badge-filled' : 'standings-badge'}
      style={[
        styles.badge,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: look.badge },
      ]}
    >
      <AppText testID="standings-rank" textStyle={numberTextStyle(color, textSize)} numberOfLines={1}>
        {look.rank}
      </AppText>
    </View>
  );
}

/** A club's logo in its row, in the form `clubLogoUrl` gives for the layout. */
export function clubLogo(row: StandingsRow, resized: boolean) {
  return networkImage(clubLogoUrl(row, resized), { size: 20, fit: 'contain' });
}

/** The competition logo and the table's title; nothing when the title is empty. */
export function TableTitle({
  tab,
  section,
  height,
  logoHeight,
  textSize,
}: {
  tab: StandingsTabController;
  section: TableSectionItem;
  height: number;
  logoHeight: number;
  textSize: number;
}) {
  const colors = useAppColors();
  const table = section.data as StandingsGroup;
  const stage = stageOfTable(table, tab.standings);
  // A cricket section keeps its list of columns in extra, so the value counts as a conference
  // after its shape has been checked and not by a cast.
  const conference = isConference(section.extra) ? section.extra : null;
  const title = standingsTitle(table, stage, conference);
  if (title === '') return null;
  return (
    <View testID="standings-title" style={[styles.title, { height }]}>
      <NetworkImage
        url={stage === null ? null : competitionLogoUrl(stage)}
        width={40}
        height={logoHeight}
        fit="contain"
        fallback={() => teamLogoPlaceholder(21)}
      />
      <AppText textStyle={numberTextStyle(colors.isDark ? '#FFFFFF' : '#1C1C1E', textSize)} numberOfLines={1}>
        {title}
      </AppText>
    </View>
  );
}

/**
 * Arrays are turned away explicitly because typeof reports 'object' for them too. The keys must be
 * present but their types are not looked at, so { id: null, name: 'East' } passes.
 */
function isConference(value: unknown): value is StandingsConference {
  return (
    value !== null && typeof value === 'object' && !Array.isArray(value) && 'name' in value && 'id' in value
  );
}

/** The names of the promotion zones, each after a dot of its colour when it has one. */
export function PromotionLegend({ section, textSize }: { section: TableSectionItem; textSize: number }) {
  const colors = useAppColors();
  return (
    <View testID="standings-legend" style={styles.legend}>
      {section.children.map((item) => {
        // The dot depends on the leading # of the colour: '#1E88E5' gets one, while '1E88E5' or an
        // empty text leaves the name alone at the left edge.
        const zone = item.data as StandingsPromotion;
        return (
          <View key={item.key} style={styles.legendLine}>
            {zone.color.startsWith('#') ? (
              <View style={[styles.dot, { backgroundColor: hexColor(zone.color) }]} />
            ) : null}
            <AppText textStyle={textStyleRegular(fgColor40(colors), textSize)}>{zone.name}</AppText>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The dot's radius of 5 is half its width of 10, which makes it a circle. The badge gets its
 * radius in RankBadge instead, because its size varies: 18 gives 9, 22 gives 11.
 */
const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center' },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 8 },
  legend: { paddingHorizontal: 12, paddingVertical: 8, gap: 6 },
  legendLine: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 8 },
});
