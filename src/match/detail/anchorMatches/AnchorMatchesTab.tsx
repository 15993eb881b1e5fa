/*
 * Shows an anchor's matches as a refreshable list whose data and load flags all come from the view
 * model. The component keeps no state of its own: pulling the list or pressing retry asks the view
 * model to reload, and the changed state draws the result. The flags matter only while the list is
 * empty, where they choose between spinner, network view and empty view.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { logError } from '@/base/log';
import { MatchRowApp, openMatchOrWarnExpired } from '@/match/centre/rows';
import { openMatchLiveStreams } from '@/match/centre/streams';
import type { MatchModel } from '@/match/stats';
import { useViewModelState } from '@/models/viewmodel';
import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';
import { translate } from '@/ui/i18n';
import { RefreshListView } from '@/ui/list';
import { useAppColors } from '@/ui/theme';

import type { AnchorMatchesTabViewModel } from '../tabModels/anchorMatchesTab';
import type { TabPageProps } from '../tabModels/tabPageEntry';

/**
 * Tapping the row and tapping its anchors lead to different places: the first goes through the
 * expiry check, the second opens the streams of the houses passed in.
 */
function Row({ match }: { match: MatchModel }) {
  return (
    <View style={styles.row}>
      <MatchRowApp
        match={match}
        onTap={openMatchOrWarnExpired}
        onAnchorTap={(houses) => openMatchLiveStreams(houses)}
      />
    </View>
  );
}

/**
 * The matches a live house's anchor covers, with pull-to-refresh. An empty list says there is
 * nothing unless the last load failed, when it offers the network view's retry instead.
 */
export function AnchorMatchesTab({ vm, width, testID }: TabPageProps<AnchorMatchesTabViewModel>) {
  const colors = useAppColors();
  // Each value is selected separately, so the component names exactly the parts of the state it
  // depends on.
  const matches = useViewModelState(vm, (s) => s.matches);
  const height = useViewModelState(vm, (s) => s.height);
  const initial = useViewModelState(vm, (s) => s.initial);
  const failed = useViewModelState(vm, (s) => s.failed);
  // The rows offer the rooms the switches allow: a change of them draws the rows again.
  const switches = useViewModelState(vm, (s) => s.switches);
  // The list gets this promise itself as its refresh handler.
  const reload = () => vm.reloadAnchorMatches();
  // A button press has nobody to await the promise, so a failure is caught and logged here;
  // otherwise it would be an unhandled rejection.
  const retry = () => void reload().catch((e: unknown) => logError('anchor matches', e));

  let empty = null;
  // With matches present `empty` stays null, so a failed reload does not replace rows already
  // held. `initial` is tested before `failed`, so the spinner wins if both are set.
  if (matches.length === 0) {
    empty = initial ? (
      <ActivityIndicator
        testID={`${testID}-loading`}
        color={colors.isDark ? '#FFFFFF' : '#1C1C1E'}
        style={styles.loading}
      />
    ) : failed ? (
      <EmptyView
        kind={VYXEmptyViewType.eNoNet}
        pictureSize={150}
        gap={20}
        showButtons
        bounded={false}
        onRetry={retry}
        testID={`${testID}-no-network`}
      />
    ) : (
      <EmptyView
        kind={VYXEmptyViewType.eEmptyData}
        text={translate('暂无数据')}
        pictureSize={150}
        gap={20}
        showButtons
        bounded={false}
        onRetry={retry}
        testID={`${testID}-empty`}
      />
    );
  }
  // The height is kept at 1 or more, so a height of 0 in the state still gives the list a box to
  // lay out in. The switches are part of each row's key, so a different key text makes React mount
  // the rows anew.
  return (
    <View style={[styles.box, { width, height: Math.max(height, 1) }]} testID={`${testID}-matches`}>
      <RefreshListView<MatchModel>
        testID={`${testID}-list`}
        data={matches}
        keyExtractor={(match) => `${match.id}:${String(switches)}`}
        renderItem={({ item }) => <Row match={item} />}
        onRefresh={reload}
        empty={empty}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 12 },
  row: { paddingLeft: 12, paddingTop: 12, paddingRight: 12 },
  loading: { marginTop: 24 },
});
