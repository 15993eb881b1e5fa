/*
 * Draws ball possession as a title over a bar split between the two sides, with each side's
 * percentage written over the bar. Both texts come straight from the statistic, but only the home
 * one sets the split; the away text is shown and not measured.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MatchModel } from '@/match/stats';
import { toDoubleOrZero } from '@/models/format';
import { translate } from '@/ui/i18n';
import { AppText, numberTextStyle, textStyleRegular } from '@/ui/text';
import { useAppColors } from '@/ui/theme';

import type { StatValues } from '../models/TeamStats';
import { TeamsRow } from '../overview/blocks/TeamsRows';
import { PossessionRing } from '../widgets';
import { themeTextColor } from './StatRow';

/**
 * This red differs from `STAT_HOME` of the other statistic rows, while the blue has the same value
 * as `STAT_AWAY`; a change there does not reach this bar.
 */
const HOME = '#E50815';
const AWAY = '#4C9EEA';

/** Ball possession: the teams (football), the title, and a capsule split at the home share. */
export const PossessionRow = memo(function PossessionRow({
  stat,
  match,
}: {
  stat: StatValues;
  /**
   * Null only drops the line of teams; the title and the bar are still drawn.
   */
  match: MatchModel | null;
}) {
  const colors = useAppColors();
  // The percent sign is added when drawing, so the text has to come without one: "60" is shown as
  // "60%" and gives a home fraction of 0.6.
  const home = stat.home;
  const away = stat.away;
  return (
    <View testID="possession-row" style={styles.column}>
      {match !== null && match.sportId === 1 ? <TeamsRow match={match} /> : null}
      <AppText textStyle={textStyleRegular(themeTextColor(colors), 14)} style={styles.title}>
        {translate('控球率')}
      </AppText>
      <PossessionRing
        testID="possession-bar"
        homeFraction={toDoubleOrZero(home) / 100}
        homeColor={HOME}
        awayColor={AWAY}
        height={22}
      >
        <View style={styles.overlay}>
          <AppText testID="possession-home" textStyle={numberTextStyle('#FFFFFF', 12)}>{`${home}%`}</AppText>
          <AppText testID="possession-away" textStyle={numberTextStyle('#FFFFFF', 12)}>{`${away}%`}</AppText>
        </View>
      </PossessionRing>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { gap: 10, paddingVertical: 6 },
  title: { textAlign: 'center' },
  overlay: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10 },
});
