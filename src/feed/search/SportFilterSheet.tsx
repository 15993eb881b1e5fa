/*
 * Lets the user pick one sport for a query while showing how many matches each sport has. A tap on
 * a cell only moves the highlight in local state; the submit button is what hands the choice to
 * the caller. The sport list and the counts load separately after mounting, so cells can appear
 * with 0 before their counts arrive, and they keep 0 if the request fails.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { goBack } from '@/app/navigation';
import { logError } from '@/base/log';
import type { MatchQuery } from '@/match/centre/matchQuery';
import { matchQueryToJson } from '@/match/centre/queryParams';
import { sportLabel } from '@/match/centre/schedule/labels';
import { SportListViewModel } from '@/match/centre/sportList';
import type { Sport } from '@/models/enums';
import { useViewModelState } from '@/models/viewmodel';
import { PrimaryButton } from '@/ui/buttons';
import { SettingsCell } from '@/ui/cells';
import { SecondaryButton } from '@/ui/dialogs/SecondaryButton';
import { translate } from '@/ui/i18n';

import { loadSportMatchCounts } from './searchRequests';

type Props = {
  query: MatchQuery;
  onSelected: (sport: Sport) => void;
  /** The counts request; the sheet's own by default. */
  loadCounts?: (body: Record<string, unknown>) => Promise<Map<number, number>>;
  /** The sports listed; the app's sport list by default. */
  sportList?: () => SportListViewModel;
};

/** The sport chooser of the phone search: one cell per sport with its number of found matches. */
export function SportFilterSheet({
  query,
  onSelected,
  loadCounts = loadSportMatchCounts,
  sportList = () => new SportListViewModel(),
}: Props) {
  // Starts at the query's sport, which reset also returns to; null highlights no cell.
  const [chosen, setChosen] = useState<Sport | null>(query.sport);
  const [counts, setCounts] = useState<ReadonlyMap<number, number>>(new Map());
  // The factory is passed as the state initialiser and React keeps its first result, so redraws
  // reuse one view model.
  const [list] = useState(sportList);
  const sports = useViewModelState(list, (s) => s.sports);

  useEffect(() => {
    void list.add('load');
    // The request is not cancelled on unmount; this flag makes a late reply be dropped instead.
    let shown = true;
    loadCounts(matchQueryToJson(query)).then(
      (loaded) => {
        if (shown) setCounts(loaded);
      },
      (error: unknown) => logError('SportFilterSheet counts failed', error),
    );
    return () => {
      shown = false;
      void list.close();
    };
    // The counts belong to the query the sheet opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.sheet} testID="sport-filter-sheet">
      {sports.map((sport) => (
        <SettingsCell
          key={sport.name}
          testID={`sport-cell-${sport.value}`}
          title={sportLabel(sport)}
          trailingText={String(counts.get(sport.value) ?? 0)}
          highlighted={sport === chosen}
          onPress={() => setChosen(sport)}
        />
      ))}
      <View style={styles.buttons}>
        <View style={styles.grow}>
          <SecondaryButton
            testID="sport-sheet-reset"
            label={translate('重置')}
            onPress={() => setChosen(query.sport)}
          />
        </View>
        <View style={styles.grow}>
          <PrimaryButton
            testID="sport-sheet-submit"
            label={translate('提交')}
            onPress={() => {
              // With nothing highlighted, possible when the query has no sport, submit does
              // nothing and the sheet stays open.
              if (!chosen) return;
              // Going back comes first, so that a screen opened by the callback is not the one
              // removed.
              goBack();
              onSelected(chosen);
            }}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { gap: 8, paddingTop: 16 },
  buttons: { marginTop: 16, flexDirection: 'row', gap: 8 },
  grow: { flex: 1 },
});
