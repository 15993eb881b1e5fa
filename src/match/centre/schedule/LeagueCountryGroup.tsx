/*
 * Draws one country's competitions and sends a press on a row to the view model. The new tick does
 * not come back through this component's props: the check box in the row listens to the view
 * model's selection by itself. That split lets the memo skip the whole group while single boxes
 * repaint.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, textStyle14 } from '@/ui/text';
import { fgColor4, fgColor40, surfaceColor, useAppColors } from '@/ui/theme';

import type { CountryCompetitions } from '../competitionFilterItem';
import { LeagueCheckBox } from './LeagueCheckBox';
import type { LeagueFilterViewModel } from './leagueFilterViewModel';

type Props = { country: CountryCompetitions; vm: LeagueFilterViewModel };

/** One country's header and a card with a checkable row per competition. */
export const LeagueCountryGroup = memo(function LeagueCountryGroup({ country, vm }: Props) {
  // The memo compares country and vm by reference, so changed competitions need a new country
  // object to show up.
  const colors = useAppColors();
  // The whole row takes the press; the box has no handler. The count is nested in the name's text,
  // so both share the single line and are cut together.
  return (
    <View>
      <AppText textStyle={textStyle14(fgColor40(colors))} style={styles.header}>
        {country.countryName}
      </AppText>
      <View style={[styles.card, { backgroundColor: fgColor4(colors) }]}>
        {country.competitions.map((c) => (
          <Pressable
            key={c.compId}
            style={styles.row}
            testID={`league-row-${c.compId}`}
            onPress={() => vm.toggleCompetitionSelection(c)}
          >
            <AppText textStyle={textStyle14(surfaceColor(colors))} style={styles.fill} numberOfLines={1}>
              {c.name}
              <AppText textStyle={textStyle14(fgColor40(colors))}>({c.count})</AppText>
            </AppText>
            <LeagueCheckBox selection={vm.selection} compId={c.compId} />
          </Pressable>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  header: { marginTop: 14, marginLeft: 4 },
  card: { marginTop: 8, borderRadius: 12 },
  row: { height: 54, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 4 },
  fill: { flex: 1 },
});
