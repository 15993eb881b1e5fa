import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { VYXUIStyle } from '@/base/formFactor';
import { logError } from '@/base/log';
import { useFormFactor } from '@/base/useFormFactor';
import type { RoutePageProps } from '@/app/router/pageTypes';
import type { LiveHouse } from '@/match/stats';
import { LatestLoad } from '@/models/util/latestLoad';
import { createViewModelScope, useViewModelState, ViewModel } from '@/models/viewmodel';
import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';
import { RefreshListView } from '@/ui/list';
import { buildAppBar, phonePageWrapper } from '@/ui/page';
import { useAppColors } from '@/ui/theme';

import { loadHotSearchHouses } from './searchRequests';
import { SearchHouseCard } from './SearchSharedViews';

export type HotSearchResultState = {
  readonly houses: readonly LiveHouse[];
  readonly loading: boolean;
  /** The last load failed: with no houses the page says so rather than that there are none. */
  readonly failed: boolean;
};

/** A load's answer: the houses, or null when it failed (the houses shown stay). */
export class HotSearchHousesLoaded {
  constructor(readonly houses: readonly LiveHouse[] | null) {}
}

/** The live houses of one hot search; loads at once, and again on every refresh or retry. */
export class HotSearchResultViewModel extends ViewModel<HotSearchHousesLoaded, HotSearchResultState> {
  private readonly loads = new LatestLoad<string>();

  constructor(
    readonly id: string,
    private readonly load: (id: string) => Promise<LiveHouse[]> = loadHotSearchHouses,
  ) {
    super(Object.freeze({ houses: [], loading: true, failed: false }), (a, b) => a === b);
    void this.loadHotSearchHouses();
  }

  /**
   * A failed load keeps the houses shown and ends the loading look, marked failed. Of loads on
   * their way at once (the first, a pull to refresh) the one asked last shows.
   */
  async loadHotSearchHouses(): Promise<void> {
    const outcome = await this.loads.run(this.id, () => this.load(this.id));
    if (outcome.kind === 'left' || this.isClosed) return;
    if (outcome.kind === 'failed') logError(`HotSearchResult ${this.id} failed`, outcome.error);
    await this.add(new HotSearchHousesLoaded(outcome.kind === 'loaded' ? outcome.value : null));
  }

  protected onEvent(event: HotSearchHousesLoaded, emit: (s: HotSearchResultState) => void): void {
    const failed = event.houses === null;
    emit(Object.freeze({ houses: event.houses ?? this.state.houses, loading: false, failed }));
  }
}

const HotSearchResultScope = createViewModelScope<HotSearchResultViewModel>('HotSearchResultViewModel');

function HotSearchResultBody() {
  const vm = HotSearchResultScope.use();
  const { houses, loading, failed } = useViewModelState(vm, (s) => s);
  const columns = useFormFactor() === VYXUIStyle.fp ? 2 : 1;
  const rows = useMemo(() => {
    const out: LiveHouse[][] = [];
    for (let i = 0; i < houses.length; i += columns) out.push(houses.slice(i, i + columns));
    return out;
  }, [houses, columns]);
  return (
    <RefreshListView
      testID="hot-search-result-list"
      data={rows}
      keyExtractor={(row, i) => `${i}-${row[0]?.houseId ?? ''}`}
      onRefresh={() => vm.loadHotSearchHouses()}
      empty={
        loading ? null : (
          <EmptyView
            kind={VYXEmptyViewType.eEmptyData}
            pictureSize={150}
            gap={20}
            showButtons
            onRetry={() => void vm.loadHotSearchHouses()}
            testID="hot-search-result-empty"
            failed={failed}
          />
        )
      }
      renderItem={({ item }) => (
        <View style={styles.row}>
          {item.map((house, i) => (
            <View key={house.houseId ?? i} style={styles.cell}>
              <SearchHouseCard house={house} />
            </View>
          ))}
        </View>
      )}
    />
  );
}

/** The live houses of the hot search named by the route's "id". */
export function HotSearchResultPage({ received }: Pick<RoutePageProps, 'received'>) {
  const colors = useAppColors();
  const id = typeof received.id === 'string' ? received.id : '';
  return (
    <View
      style={[styles.page, { backgroundColor: colors.isDark ? '#1C1C1E' : '#FFFFFF' }]}
      testID="page-HotSearchResultRoute"
    >
      {phonePageWrapper(
        <>
          {buildAppBar({})}
          <HotSearchResultScope.Provider create={() => new HotSearchResultViewModel(id)}>
            <View style={styles.fill}>
              <HotSearchResultBody />
            </View>
          </HotSearchResultScope.Provider>
        </>,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', width: '100%', height: '100%' },
  fill: { flex: 1 },
  row: { flexDirection: 'row', gap: 8, paddingHorizontal: 12, marginTop: 8 },
  cell: { flex: 1 },
});
