/*
 * Builds a table from columns, one per period plus the totals, with the two team logos at its
 * left. The full labels are tried first: if the widest does not fit its column, the columns are
 * built again with short labels, whose text size is then fitted to the room. `quarterColumns`
 * supplies labels and scores, and `Column` draws them.
 */
import { StyleSheet, View } from 'react-native';

import { appConfig } from '@/app/config';
import { TeamLogoSmall } from '@/match/centre/rows';
import { MatchChangeKind, useMatchAspect, type MatchModel } from '@/match/stats';
import { isChineseLanguage } from '@/timezone';
import { translate } from '@/ui/i18n';
import { fittedTextSize, measureTextWidth, useLearnedTextWidths } from '@/ui/measure/textWidth';
import { AppText, numberTextStyle, textStyle14, textStyleRegular } from '@/ui/text';
import { fgColor40, fgColor80, surfaceColor, useAppColors } from '@/ui/theme';

import {
  QUARTER_LABELS_OTHER,
  QUARTER_LABELS_ZH,
  QUARTER_SHORT_LABELS,
  quarterCellEmphasis,
  quarterColumnWidth,
  quarterColumns,
  quarterLabelsFit,
  type QuarterColumn,
} from './blockRules';

const ASPECTS = [MatchChangeKind.score, MatchChangeKind.statusid];
/**
 * Labels, logos and scores all stand in cells this high, which keeps each team's logo level with
 * its scores.
 */
const CELL = 34;
const LABEL_SIZE = 14;
/**
 * Used for measuring, not drawing: the colour has no effect on a width.
 */
const LABEL = textStyle14('#000000');

/** Chinese app languages read Chinese period names; every other language the short ones. */
export function quarterLabels(): string[] {
  // Stays true when reading the configuration throws, so the Chinese labels are the fallback.
  let chinese = true;
  try {
    chinese = isChineseLanguage(appConfig().language);
  } catch {
    // No configuration yet (a view drawn before start-up): the app's own language.
  }
  return chinese ? QUARTER_LABELS_ZH.map((l) => translate(l)) : [...QUARTER_LABELS_OTHER];
}

/**
 * One period from top to bottom: label, home score, away score. The emphasis is worked out for
 * each side separately and sets both colour and weight: 400 for `plain`, 600 otherwise.
 */
function Column({ column, index, labelSize }: { column: QuarterColumn; index: number; labelSize: number }) {
  const colors = useAppColors();
  const score = (side: 'home' | 'away') => {
    const emphasis = quarterCellEmphasis(column, side);
    const color =
      emphasis === 'highlight'
        ? colors.primaryColor
        : emphasis === 'lead'
          ? surfaceColor(colors)
          : fgColor40(colors);
    return (
      <View style={styles.cell}>
        <AppText
          testID={`quarter-${index}-${side}-${emphasis}`}
          textStyle={numberTextStyle(color, 14, { weight: emphasis === 'plain' ? 400 : 600 })}
        >
          {side === 'home' ? column.home.text : column.away.text}
        </AppText>
      </View>
    );
  };
  // At the full size the label is drawn in the style it was measured in; a fitted size needs a
  // style made for it.
  return (
    <View style={styles.share}>
      <View style={styles.cell}>
        <AppText
          textStyle={
            labelSize === LABEL_SIZE
              ? textStyle14(fgColor80(colors))
              : textStyleRegular(fgColor80(colors), labelSize)
          }
          numberOfLines={1}
        >
          {column.label}
        </AppText>
      </View>
      {score('home')}
      {score('away')}
    </View>
  );
}

/**
 * The basketball quarters, the overtime once played, and the totals, in a table `width` wide;
 * follows score and status pushes.
 */
export function QuarterScoreTable({ match, width }: { match: MatchModel; width: number }) {
  useMatchAspect(match, ASPECTS);
  // Measured while rendering: on a device the first widths are estimates.
  useLearnedTextWidths();
  const colors = useAppColors();
  let columns = quarterColumns(match, quarterLabels());
  const measured = (column: QuarterColumn) => measureTextWidth(column.label, LABEL);
  // The widest label decides for the whole table, so full and short labels are not mixed.
  const fit = quarterLabelsFit(width, columns.length, Math.max(...columns.map(measured)));
  if (!fit) columns = quarterColumns(match, [...QUARTER_SHORT_LABELS, translate('总')]);
  // Taken after the switch to short labels, because it depends on the final columns and on `fit`.
  const room = quarterColumnWidth(width, columns.length, fit);
  const logo = (team: MatchModel['homeTeam']) => (
    <View style={styles.cell}>
      <TeamLogoSmall team={team} boxSize={20} logoSize={20} innerColor={colors.white} framed={false} />
    </View>
  );
  // With full labels an empty share stands between logos and scores; with short labels the columns
  // get that room as well. Each short label is fitted by its own measured width.
  return (
    <View testID="quarter-score-table" style={styles.table}>
      <View style={styles.logos}>
        <View style={styles.cell} />
        {logo(match.homeTeam)}
        {logo(match.awayTeam)}
      </View>
      {fit ? <View style={styles.share} /> : null}
      {columns.map((column, i) => (
        <Column
          key={i}
          column={column}
          index={i}
          labelSize={fit ? LABEL_SIZE : fittedTextSize(measured(column), LABEL_SIZE, room)}
        />
      ))}
    </View>
  );
}

/**
 * Three cells of 34 take 102 of the fixed 118, and anything taller is clipped, so a larger `CELL`
 * needs a larger table height.
 */
const styles = StyleSheet.create({
  table: { height: 118, overflow: 'hidden', flexDirection: 'row', paddingLeft: 14, marginTop: 12 },
  logos: { width: 20 },
  share: { flex: 1 },
  cell: { height: CELL, alignItems: 'center', justifyContent: 'center' },
});
