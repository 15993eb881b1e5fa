/*
 * Edits a draft of the match query and hands it over on submit. Every row and chip writes to the
 * draft through one edit function, and their highlights are read back from it, so the controls
 * hold no state of their own. Closing with the icon drops the draft without calling onSubmit.
 * Reset replaces the draft and leaves the sheet open, so it too takes effect only after a submit.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { DecoratedButton, PrimaryButton } from '@/ui/buttons';
import { SettingsCell } from '@/ui/cells/SettingsCell';
import { SecondaryButton } from '@/ui/dialogs';
import { translate } from '@/ui/i18n';
import { closeIcon } from '@/ui/images';
import { useCloseOverlay } from '@/ui/overlay';
import { AppText, numberTextStyle16, textStyle16 } from '@/ui/text';
import { surfaceColor, useAppColors } from '@/ui/theme';

import { VYXMatchStatus } from '../enums';
import { matchQueryCopyWith, type MatchQuery } from '../matchQuery';
import { copyMatchQuery } from './scheduleController';
import { FilterChip } from './FilterChip';
import { filterDayLabel, filterDays, sameFilterDay } from './filterDays';
import { statusLabel } from './labels';

/**
 * The rows appear in this order. The status for all matches has no row, so a query that carries it
 * starts with none highlighted.
 */
const STATUSES = [VYXMatchStatus.inProgress, VYXMatchStatus.upcoming, VYXMatchStatus.finished];

/**
 * The reset query is separate from the initial one: the sheet may open on a filtered list and
 * still return to the defaults its parent chose.
 */
type Props = {
  initialQuery: MatchQuery;
  resetQuery: MatchQuery;
  onSubmit: (query: MatchQuery) => void;
};

/** Status, order and day of the tab's list, edited on a copy until 提交. */
export function MatchFilterSheet({ initialQuery, resetQuery, onSubmit }: Props) {
  const colors = useAppColors();
  const close = useCloseOverlay();
  const screen = useWindowDimensions();
  // The copy is made on the first render only, so a later change of initialQuery does not
  // overwrite what the user has edited.
  const [query, setQuery] = useState(() => copyMatchQuery(initialQuery));
  // Applies the changes to the newest draft and not to the one this render saw, so two quick edits
  // both survive. Fields left out of the changes are not named by the edit.
  const edit = (changes: Parameters<typeof matchQueryCopyWith>[1]) =>
    setQuery((q) => matchQueryCopyWith(q, changes));
  // Days are offered for upcoming and finished matches. Picking 进行中 hides the section, since the
  // condition is worked out again from the draft on each render.
  const showDays = query.status === VYXMatchStatus.upcoming || query.status === VYXMatchStatus.finished;
  // Half the screen's height is fixed, so the title and the buttons keep their places while the
  // options between them scroll. The sort chips stand for sortType 0, 热门, and 1, 时间. The day chips
  // are rebuilt from the draft's status, and each is matched to the draft's date by sameFilterDay,
  // as the Date objects need not be the same ones.
  return (
    <View style={{ height: screen.height / 2 }} testID="match-filter-sheet">
      <View style={styles.titleRow}>
        <AppText textStyle={numberTextStyle16(surfaceColor(colors))} style={styles.fill}>
          {translate('赛事状态')}
        </AppText>
        <DecoratedButton width={20} height={20} onPress={() => close()} testID="match-filter-close">
          {closeIcon({ tint: colors.primaryColor })}
        </DecoratedButton>
      </View>
      <ScrollView contentContainerStyle={styles.column}>
        {STATUSES.map((status) => (
          <SettingsCell
            key={status.name}
            title={statusLabel(status)}
            height={44}
            highlighted={query.status === status}
            trailingText={query.status === status ? '✓' : undefined}
            onPress={() => edit({ status })}
          />
        ))}
        <AppText textStyle={textStyle16(surfaceColor(colors))} style={styles.section}>
          {translate('排序')}
        </AppText>
        <View style={styles.row}>
          {[0, 1].map((sortType) => (
            <View key={sortType} style={styles.fill}>
              <FilterChip
                testID={`sort-chip-${sortType}`}
                width="100%"
                labelSize={14}
                label={translate(sortType === 0 ? '热门' : '时间')}
                selected={query.sortType === sortType}
                onPress={() => edit({ sortType })}
              />
            </View>
          ))}
        </View>
        {showDays ? (
          <>
            <AppText textStyle={textStyle16(surfaceColor(colors))} style={styles.section}>
              {translate('时间')}
            </AppText>
            <View style={styles.days} testID="filter-days">
              {filterDays(query.status).map((day, j) => (
                <FilterChip
                  key={day.getTime()}
                  testID={`day-chip-${j}`}
                  label={filterDayLabel(day)}
                  selected={sameFilterDay(query.date, day)}
                  onPress={() => edit({ date: day })}
                />
              ))}
            </View>
          </>
        ) : null}
      </ScrollView>
      <View style={styles.buttons}>
        <View style={styles.fill}>
          <SecondaryButton
            testID="match-filter-reset"
            label={translate('重置')}
            onPress={() => setQuery(copyMatchQuery(resetQuery))}
          />
        </View>
        <View style={styles.fill}>
          <PrimaryButton
            testID="match-filter-submit"
            label={translate('提交')}
            onPress={() => {
              // The parent receives the draft as last rendered, including a date whose chips are
              // hidden at the moment.
              onSubmit(query);
              // Closing comes after the hand-over, so if onSubmit throws, the sheet stays open
              // with the edits.
              close();
            }}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The day chips wrap, so days beyond the first row continue on the next one.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  column: { gap: 8 },
  section: { marginTop: 16 },
  row: { flexDirection: 'row', gap: 8 },
  days: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 16 },
});
