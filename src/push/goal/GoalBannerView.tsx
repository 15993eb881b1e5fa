/*
 * Draws one goal as a card of two lines: the minute and the clock time above, the home name, score
 * and away name below. The texts come from the props and the colours from the theme, so new data
 * changes the card in place. The slide offset is the one thing it keeps between renders, and new
 * data does not start the slide again.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { formatDateByPattern } from '@/models/util/dates';
import { AppText, mediumTextStyleOpt, numberTextStyleOpt, textStyleRegular } from '@/ui/text';
import { fgColor40, fgColor80, useAppColors } from '@/ui/theme';

/** What one goal banner shows. */
export type GoalBannerData = {
  readonly kind: string;
  readonly minute: string;
  /**
   * Both scores are printed as given, so "2" and "1" read "2 - 1".
   */
  readonly homeScore: string;
  readonly awayScore: string;
  readonly time: Date;
  readonly homeName: string;
  readonly awayName: string;
};

/**
 * The in-app goal banner: the minute, both clubs and the score. With `animate` it slides in as
 * the banner host shows it; without, it stands still (the settings preview).
 */
export function GoalBannerView({ data, animate }: { data: GoalBannerData; animate: boolean }) {
  const colors = useAppColors();
  // The offset is chosen at the first render and the same value is kept afterwards. With `animate`
  // the card starts 40 above its place; if `animate` turns true later, the offset is already 0 and
  // nothing moves.
  const [slide] = useState(() => new Animated.Value(animate ? -40 : 0));
  useEffect(() => {
    if (!animate) return;
    const run = Animated.timing(slide, { toValue: 0, duration: 250, useNativeDriver: false });
    run.start();
    // Stops a slide still running when the card is unmounted.
    return () => run.stop();
  }, [animate, slide]);
  const name = mediumTextStyleOpt(fgColor80(colors), 14);
  return (
    <Animated.View
      style={[
        styles.banner,
        { backgroundColor: colors.isDark ? '#2C2C2E' : '#FFFFFF', transform: [{ translateY: slide }] },
      ]}
      testID="goal-banner"
    >
      <View style={styles.top}>
        <AppText textStyle={numberTextStyleOpt(colors.primaryColor, 12)} testID="goal-banner-minute">
          {data.minute}
        </AppText>
        <AppText textStyle={textStyleRegular(fgColor40(colors), 11)}>
          {formatDateByPattern(data.time, 'HH:mm')}
        </AppText>
      </View>
      <View style={styles.row}>
        <AppText textStyle={name} style={styles.home} numberOfLines={1} testID="goal-banner-home">
          {data.homeName}
        </AppText>
        <AppText textStyle={numberTextStyleOpt(fgColor80(colors), 18)} testID="goal-banner-score">
          {data.homeScore} - {data.awayScore}
        </AppText>
        <AppText textStyle={name} style={styles.away} numberOfLines={1} testID="goal-banner-away">
          {data.awayName}
        </AppText>
      </View>
    </Animated.View>
  );
}

/**
 * Equal flex on both names keeps the score centred whatever their lengths.
 */
const styles = StyleSheet.create({
  banner: { margin: 12, borderRadius: 12, padding: 12, gap: 8 },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  home: { flex: 1, textAlign: 'right' },
  away: { flex: 1, textAlign: 'left' },
});
