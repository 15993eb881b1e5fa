/*
 * Lays out the league sheet around one view model, which holds the load state, the level and the
 * selection. The middle shows an outline, an empty view or the country list, while the tabs and
 * the three buttons stay in place in every state. Presses go to the view model, and its new state
 * comes back through the hook. The sheet starts no first load itself; its owner does that.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useViewModelState } from '@/models/viewmodel';
import { PrimaryButton } from '@/ui/buttons';
import { SecondaryButton } from '@/ui/dialogs';
import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';
import { translate } from '@/ui/i18n';
import { RefreshListView } from '@/ui/list';
import { useCloseOverlay } from '@/ui/overlay';

import type { CountryCompetitions } from '../competitionFilterItem';
import { LeagueCountryGroup } from './LeagueCountryGroup';
import type { LeagueFilterViewModel } from './leagueFilterViewModel';
import { LeagueLevelTabs, leagueLevelTitles } from './LeagueLevelTabs';
import { LeagueSheetSkeleton } from './LeagueSheetSkeleton';

/**
 * The country name is the list key, so it must be unique among the groups.
 */
const keyOf = (c: CountryCompetitions) => c.countryName;

/** The phone league sheet: level tabs, the competitions by country, 全选, 重置 and 确认. */
export function LeagueFilterSheetBody({ vm, height }: { vm: LeagueFilterViewModel; height?: number }) {
  const state = useViewModelState(vm);
  const close = useCloseOverlay();
  const screen = useWindowDimensions();
  // The screen's width stands in until the first layout reports the sheet's own, which is narrower
  // in a popup.
  const [width, setWidth] = useState(screen.width);
  const titles = leagueLevelTitles(vm.query.sport);
  // The two side buttons scale from 80 in a sheet 414 wide: a width of 207 gives 40. The confirm
  // button takes the rest.
  const side = (width * 80) / 414;
  let body;
  // Loading is tested first, so a list that is empty because it has not arrived yet is not shown
  // as having no matches. A failure comes before the list too, and gets the network view even if
  // countries are still held.
  if (state.loading) body = <LeagueSheetSkeleton />;
  else if (state.failed || state.countries.length === 0)
    body = (
      <EmptyView
        kind={state.failed ? VYXEmptyViewType.eNoNet : VYXEmptyViewType.eEmptyData}
        text={state.failed ? undefined : translate('当前暂无比赛')}
        showButtons
        onRetry={() => void vm.loadCompetitionsByCountry()}
        testID="league-sheet-empty"
      />
    );
  else
    body = (
      <RefreshListView
        testID="league-sheet-list"
        data={state.countries}
        keyExtractor={keyOf}
        renderItem={({ item }) => <LeagueCountryGroup country={item} vm={vm} />}
        onRefresh={() => vm.loadCompetitionsByCountry()}
      />
    );
  // Select all and reset leave the sheet open. Confirm hands the close function to the view model,
  // which decides when to call it. A sport without level titles gets no tab row.
  return (
    <View
      style={{ height: height ?? screen.height * 0.7 }}
      testID="league-sheet"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {titles.length > 0 ? (
        <LeagueLevelTabs titles={titles} level={state.level} onSelect={(i) => void vm.sendLeagueLevel(i)} />
      ) : null}
      <View style={styles.fill}>{body}</View>
      <View style={styles.buttons}>
        <View style={{ width: side }}>
          <SecondaryButton
            testID="league-select-all"
            label={translate('全选')}
            onPress={() => vm.selectAllCompetitions()}
          />
        </View>
        <View style={{ width: side }}>
          <SecondaryButton
            testID="league-reset"
            label={translate('重置')}
            onPress={() => vm.resetCompetitionSelection()}
          />
        </View>
        <View style={styles.fill}>
          <PrimaryButton
            testID="league-confirm"
            label={translate('确认')}
            onPress={() => vm.confirmLeagueFilter(close)}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 12 },
});
