import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { openMatchDetailCounted } from '@/match/centre/rows';
import { MatchItem } from '@/match/centre/matchItem';
import { cardPairs, pairShowsHouses } from '@/match/centre/web/matchTableCells';
import { MatchVsCard } from '@/match/centre/web/MatchVsCard';
import { WebMatchListScope, WebMatchListViewModel } from '@/match/centre/web/webMatchListViewModel';
import { WebMatchPairRow, WebMatchTableHeader, WebMatchTableRow } from '@/match/centre/web/webMatchRows';
import type { LiveHouse, MatchModel } from '@/match/stats';
import { useViewModelState } from '@/models/viewmodel';
import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';
import { RefreshListView } from '@/ui/list';
import { WebMatchListSkeleton } from '@/ui/skeleton';

import { CELL_HEIGHT, SIMPLE_MAX_WIDTH } from '../layout';
import { SimpleMenuBar } from '../SimpleMenuBar';
import { openOnHome, WideShellScope, type SimpleMatchTableData, type WebShellViewModel } from '../wideShell';

type Row =
  | { readonly kind: 'row'; readonly match: MatchModel; readonly index: number }
  | { readonly kind: 'pair'; readonly first: MatchModel; readonly second: MatchModel | null }
  | { readonly kind: 'card'; readonly match: MatchModel };

/** The rows of the table at a width: table rows from 1300, pairs of cards from 640, else cards. */
function tableRows(matches: readonly MatchModel[], width: number): Row[] {
  if (width >= SIMPLE_MAX_WIDTH) return matches.map((match, index) => ({ kind: 'row', match, index }));
  if (width >= 640) return cardPairs(matches).map((p) => ({ kind: 'pair', ...p }));
  return matches.map((match) => ({ kind: 'card', match }));
}

function itemOf(match: MatchModel): MatchItem {
  const item = new MatchItem();
  item.sportId = match.sportId;
  item.competition = match.competition;
  item.firstMatch = match;
  item.matches = [match];
  item.appointments = match.liveHouses;
  return item;
}

/** A house picked in the table opens on the home page; a match without one opens its page. */
function openMatch(shell: WebShellViewModel, match: MatchModel, houseId: string | null): void {
  if (houseId) void openOnHome(shell, itemOf(match), houseId);
  else openMatchDetailCounted(match);
}

const rowKey = (row: Row) => (row.kind === 'pair' ? `p${row.first.id}` : `${row.kind}${row.match.id}`);

/** The match table of the simple mode, laid out by width. */
function SimpleMatchTablePage({ width }: { width: number }) {
  const shell = WideShellScope.use();
  const list = WebMatchListScope.use();
  const page = useViewModelState(list, (s) => s.page);
  useEffect(() => {
    if (page.records.length === 0) void list.reloadMatchList();
    // Once per visit; a stored page shows at once and is not asked for again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list]);
  // Stable callbacks, so a new page renders only the rows that changed.
  const { onTap, onHouseTap, onRowTap } = useMemo(
    () => ({
      onTap: (match: MatchModel, houseId: string | null) => openMatch(shell, match, houseId),
      onHouseTap: (match: MatchModel, house: LiveHouse) => openMatch(shell, match, house.houseId ?? null),
      onRowTap: (match: MatchModel) => openMatch(shell, match, null),
    }),
    [shell],
  );
  const rows = tableRows(page.records, width);
  const header = (
    <View>
      <SimpleMenuBar />
      <View style={styles.gap} />
      {width >= SIMPLE_MAX_WIDTH ? <WebMatchTableHeader /> : null}
    </View>
  );
  const empty = page.loading ? (
    <WebMatchListSkeleton />
  ) : (
    <View style={styles.empty}>
      <EmptyView kind={VYXEmptyViewType.eEmptyData} showButtons onRetry={() => void list.reloadMatchList()} />
    </View>
  );
  return (
    <View style={[styles.page, { width }]} testID="simple-match-table">
      <RefreshListView
        data={rows}
        keyExtractor={rowKey}
        getItemType={(row) => row.kind}
        onRefresh={() => list.reloadMatchList()}
        header={header}
        empty={empty}
        renderItem={({ item }) => {
          if (item.kind === 'row')
            return (
              <WebMatchTableRow
                match={item.match}
                index={item.index}
                onRowTap={onRowTap}
                onHouseTap={onHouseTap}
              />
            );
          if (item.kind === 'pair')
            return <WebMatchPairRow first={item.first} second={item.second} onTap={onTap} />;
          return (
            <View style={styles.card}>
              <MatchVsCard match={item.match} withHouses={pairShowsHouses(item.match, null)} onTap={onTap} />
            </View>
          );
        }}
      />
    </View>
  );
}

/**
 * The table's scope: the list view model works on the data the shell keeps, so the query and
 * the page loaded survive a menu switch and show at once on the next visit.
 */
export function SimpleMatchTable({ data, width }: { data: SimpleMatchTableData; width: number }) {
  return (
    <WebMatchListScope.Provider create={() => new WebMatchListViewModel(data)}>
      <SimpleMatchTablePage width={width} />
    </WebMatchListScope.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  gap: { height: 16 },
  empty: { height: 491, justifyContent: 'center' },
  card: { height: CELL_HEIGHT + 32, paddingHorizontal: 8, paddingBottom: 32 },
});
