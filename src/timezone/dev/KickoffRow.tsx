/*
 * Draws one fixed-height match row whose time follows the app's zone setting. The zone is read on
 * each render and not subscribed to, so the parent has to render again after a zone change.
 */
import { StyleSheet, View } from 'react-native';

import { formatDate } from '@/ui/format';
import { AppText, textStyle12, textStyle14 } from '@/ui/text';
import { fgColor4, fgColor40, surfaceColor, useAppColors } from '@/ui/theme';

import { toAppTimeZone } from '../dates';

type Props = { home: string; away: string; kickoffSeconds: number };

/** A sample list row: two sides and the kick-off on the app zone's wall clock. */
export function KickoffRow({ home, away, kickoffSeconds }: Props) {
  const colors = useAppColors();
  // `Date` takes milliseconds, hence the factor 1000. The result carries the app zone's wall clock
  // in its local fields, so it is for display and need not equal the kick-off instant.
  const kickoff = toAppTimeZone(new Date(kickoffSeconds * 1000));
  return (
    <View style={[styles.row, { backgroundColor: fgColor4(colors) }]}>
      <AppText testID="sample-kickoff" textStyle={textStyle12(fgColor40(colors))}>
        {formatDate(kickoff, 'MM/dd HH:mm')}
      </AppText>
      <AppText textStyle={textStyle14(surfaceColor(colors))} style={styles.sides} numberOfLines={1}>
        {home} - {away}
      </AppText>
    </View>
  );
}

/**
 * `flex: 1` gives the names the width the time leaves, and a long pair is cut to one line.
 */
const styles = StyleSheet.create({
  row: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 16,
    gap: 12,
  },
  sides: { flex: 1 },
});
