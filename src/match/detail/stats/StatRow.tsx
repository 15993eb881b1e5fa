/*
 * Draws one statistic as the home text, the label and the away text over a two-coloured bar, with
 * a second line of rates for the serve keys. `statSideTexts` supplies the texts and the numbers
 * behind them, and `sharesOf` turns those numbers into the shares of the main bar. Both lines are
 * drawn by the same component and differ in their scale: the main one sets the sides against each
 * other, the rate line sets each side against 100.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Sport } from '@/models/enums';
import { toDoubleOrZero } from '@/models/format';
import { translate } from '@/ui/i18n';
import { AppText, numberTextStyle, textStyleRegular } from '@/ui/text';
import { fgColor4, useAppColors, type AppThemeColors } from '@/ui/theme';

import type { StatValues } from '../models/TeamStats';
import { ComparisonBar } from '../widgets';
import { sharesOf, statCodeLabel, statSideTexts } from './statTexts';

/** The text colour on the tab's surface. */
export function themeTextColor(colors: AppThemeColors): string {
  return colors.isDark ? '#FFFFFF' : '#1C1C1E';
}

/**
 * The shot card uses these two colours as well, so a change here recolours its goal and its chips
 * too.
 */
export const STAT_HOME = '#E3322C';
export const STAT_AWAY = '#4C9EEA';

type LineProps = {
  homeText: string;
  awayText: string;
  label: string;
  homeShare: number;
  awayShare: number;
  /**
   * Without an id the inner parts get none either, which avoids ids such as "undefined-home".
   */
  testID?: string;
};

function StatLine({ homeText, awayText, label, homeShare, awayShare, testID }: LineProps) {
  const colors = useAppColors();
  const ink = themeTextColor(colors);
  return (
    <View testID={testID} style={styles.line}>
      <View style={styles.texts}>
        <AppText
          testID={testID ? `${testID}-home` : undefined}
          textStyle={numberTextStyle(ink, 13)}
          style={styles.side}
        >
          {homeText}
        </AppText>
        <AppText textStyle={textStyleRegular(ink, 13)} numberOfLines={1} style={styles.label}>
          {label}
        </AppText>
        <AppText
          testID={testID ? `${testID}-away` : undefined}
          textStyle={numberTextStyle(ink, 13)}
          style={[styles.side, styles.right]}
        >
          {awayText}
        </AppText>
      </View>
      <ComparisonBar
        testID={testID ? `${testID}-bar` : undefined}
        homeShare={homeShare}
        awayShare={awayShare}
        trackColor={fgColor4(colors)}
        homeColor={STAT_HOME}
        awayColor={STAT_AWAY}
      />
    </View>
  );
}

/**
 * Statistics under these keys get the extra line of rates, whatever the sport.
 */
const SERVE_KEYS = new Set(['_$100001', '_$100002']);

/** One statistic: both sides' texts around its label, a two-coloured bar under them. */
export const StatRow = memo(function StatRow({
  stat,
  statKey,
  sport,
}: {
  stat: StatValues;
  statKey: string;
  sport: Sport;
}) {
  const serveKey = SERVE_KEYS.has(statKey);
  // The last argument has three states: null outside `Sport.vo`, otherwise whether this is a serve
  // key. The rate line below passes false for the same statistic to get its other pair of texts.
  const main = statSideTexts(stat, statKey === '_$125', sport === Sport.vo ? serveKey : null);
  // The bar is measured from the numbers, not from the displayed texts.
  const [homeShare, awayShare] = sharesOf(main.homeNumber, main.awayNumber);
  const label = translate(statCodeLabel(statKey));
  const testID = `stat-${statKey}`;
  let second = null;
  if (serveKey) {
    const rate = statSideTexts(stat, false, false);
    // An empty rate becomes "0" before the percent sign is added, so the line reads "0%" instead
    // of a bare "%". Rates of 70 and 55 then give shares of 0.35 and 0.275, and 100 gives 0.5, one
    // full half.
    const home = rate.homeText === '' ? '0' : rate.homeText;
    const away = rate.awayText === '' ? '0' : rate.awayText;
    // Each side on its own half: a percentage against 100, not against the other side.
    second = (
      <StatLine
        testID={`${testID}-rate`}
        homeText={`${home}%`}
        awayText={`${away}%`}
        label={`${label}${translate('率')}`}
        homeShare={toDoubleOrZero(home) / 200}
        awayShare={toDoubleOrZero(away) / 200}
      />
    );
  }
  return (
    <View>
      <StatLine
        testID={testID}
        homeText={main.homeText}
        awayText={main.awayText}
        label={label}
        homeShare={homeShare}
        awayShare={awayShare}
      />
      {second}
    </View>
  );
});

/**
 * The 1:2:1 split keeps the label in the middle however long the text on either side is.
 */
const styles = StyleSheet.create({
  line: { paddingVertical: 8, gap: 6 },
  texts: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1 },
  right: { textAlign: 'right' },
  label: { flex: 2, textAlign: 'center' },
});
