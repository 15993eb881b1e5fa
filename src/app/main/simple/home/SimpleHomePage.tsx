/*
 * Shows the grid of live matches and, once a house is chosen, that house's player and panel above
 * it. SimpleHomePage creates and starts the strip's view model, which holds the matches and the
 * selection. A tap in the grid or in the anchor strip goes to selectIndexMatch; the new
 * selectedHouseId then makes HomeSwitch mount an OpenHouse for it. OpenHouse waits for its pager,
 * builds the house's view model and provides it to the same body that otherwise draws without a
 * house.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnchorIndexMatchesViewModel } from '@/live/anchor/AnchorIndexMatchesViewModel';
import type { MatchItem } from '@/match/centre/matchItem';
import type { PagedListState } from '@/models/paged';
import { createViewModelScope, useViewModelState } from '@/models/viewmodel';
import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';
import { RefreshListView } from '@/ui/list';
import { WebMatchListSkeleton } from '@/ui/skeleton/WebMatchListSkeleton';
import { fgColor4, useAppColors } from '@/ui/theme';

import {
  CELL_HEIGHT,
  GRID_GAP,
  gridSideInset,
  homeCellWidth,
  homeColumns,
  pinnedPlayerHeight,
  SIMPLE_MAX_WIDTH,
} from '../layout';
import {
  AnchorHouseScope,
  simpleHousePager,
  simpleHouseViewModel,
  startSimpleHouse,
  type AnchorHouseViewModel as HouseVM,
} from '../live/simpleHouse';
import { LiveHousePanel, LivePlayerStack, panelBox } from '../live/LiveHousePanel';
import { SimpleMenuBar } from '../SimpleMenuBar';
import { WideShellScope } from '../wideShell';
import { MatchAnchorStrip } from '@/match/centre/web/MatchAnchorStrip';
import { MatchVsCard } from '@/match/centre/web/MatchVsCard';

/**
 * One view model serves the whole page, so the grid, the anchor strip and the open house agree on
 * the selection.
 */
const AnchorIndexMatchesScope = createViewModelScope<AnchorIndexMatchesViewModel>('AnchorIndexMatchesScope');

/** One cell of the grid: the match with its houses; nothing for an item without a match. */
function MatchLiveCell({
  item,
  onSelect,
}: {
  item: MatchItem;
  /**
   * Called only with a house id that is not empty; a tap that names no house selects nothing.
   */
  onSelect: (item: MatchItem, houseId: string) => void;
}) {
  // The wrapping cell keeps its size even when this draws nothing, so the neighbours stay in their
  // columns.
  const match = item.firstMatch;
  if (!match) return <View style={styles.none} />;
  return <MatchVsCard match={match} withHouses onTap={(_, houseId) => houseId && onSelect(item, houseId)} />;
}

/** The grid's items, a row of `columns` at a time. */
function gridRows<T>(items: readonly T[], columns: number): { index: number; items: T[] }[] {
  // Seven items in three columns give rows with index 0, 3 and 6, the last holding one item. The
  // index is that of the row's first item and serves as the list key. columns must be at least 1
  // or the loop would not advance; homeColumns gives 1 to 3.
  const rows: { index: number; items: T[] }[] = [];
  for (let i = 0; i < items.length; i += columns) rows.push({ index: i, items: items.slice(i, i + columns) });
  return rows;
}

function PinnedPlayer({ house, width }: { house: HouseVM; width: number }) {
  const colors = useAppColors();
  // The player is mounted only while panelBox gives no box; otherwise the frame stays empty at its
  // full height, so the list below does not jump.
  const normal = useViewModelState(house, (s) => panelBox(s) === null);
  return (
    <View
      style={[styles.pinned, { width, height: pinnedPlayerHeight(width), backgroundColor: fgColor4(colors) }]}
      testID="pinned-player"
    >
      {normal ? <LivePlayerStack house={house} width={width} /> : null}
    </View>
  );
}

/** The home page at a width of at most 1300: the grid of live matches and the open house above it. */
function SimpleHomeBody({ width, house }: { width: number; house: HouseVM | null }) {
  const strip = AnchorIndexMatchesScope.use();
  const matches = useViewModelState(strip, (s) => s.matches) as PagedListState<MatchItem>;
  const selected = useViewModelState(strip, (s) => s.selectedMatch) as MatchItem | null;
  const houseId = useViewModelState(strip, (s) => s.selectedHouseId);
  const columns = homeColumns(width);
  const cell = homeCellWidth(width);
  const inset = gridSideInset(width);
  // At full width the menu bar stands above the list and stays in place. Below it the bar scrolls
  // away with the list's header, and the player is pinned above the list instead.
  const wide = width >= SIMPLE_MAX_WIDTH;
  const rows = gridRows(matches.records, columns);
  const select = (item: MatchItem, houseId: string) => void strip.selectIndexMatch(item, houseId);
  // The anchor strip is keyed by the match, so choosing another match mounts a fresh strip, while
  // another house of the same match keeps it.
  const header = (
    <View>
      {wide ? null : <SimpleMenuBar />}
      {house ? <LiveHousePanel width={width} match={selected ?? null} /> : null}
      {house && selected ? (
        <MatchAnchorStrip
          key={selected.firstMatch?.id ?? selected.id}
          entry={selected}
          shownHouseId={houseId}
          selectedHouseId={houseId}
          onSelect={(id, entry) => void strip.selectIndexMatch(entry, id)}
        />
      ) : null}
      <View style={styles.gap} />
    </View>
  );
  // Loading is asked first, so a reload shows the skeleton even if an earlier error is still in
  // the state.
  let empty;
  if (matches.loading) {
    empty = (
      <View style={width >= 640 ? null : styles.narrowPlaceholder} testID="home-loading">
        <WebMatchListSkeleton />
      </View>
    );
  } else {
    empty = (
      <View style={styles.empty}>
        <EmptyView
          testID="home-empty"
          failed={!!matches.error}
          failedTestID="home-failed"
          kind={VYXEmptyViewType.eEmptyData}
          pictureSize={150}
          gap={20}
          showButtons
          onRetry={() => void strip.loadIndexMatches()}
        />
      </View>
    );
  }
  // Test ids count through the whole grid: the second cell of the row with index 3 is home-cell-4.
  return (
    <View style={[styles.page, { width }]} testID="simple-home">
      {wide ? <SimpleMenuBar /> : null}
      {!wide && house ? <PinnedPlayer house={house} width={width} /> : null}
      <RefreshListView
        testID="simple-home-list"
        data={rows}
        keyExtractor={(row) => String(row.index)}
        onRefresh={() => strip.loadIndexMatches()}
        header={header}
        empty={empty}
        renderItem={({ item: row }) => (
          <View style={[styles.row, { paddingHorizontal: inset, gap: GRID_GAP }]}>
            {row.items.map((item, i) => (
              <View
                key={i}
                style={{ width: cell, height: CELL_HEIGHT }}
                testID={`home-cell-${row.index + i}`}
              >
                <MatchLiveCell item={item} onSelect={select} />
              </View>
            ))}
          </View>
        )}
      />
    </View>
  );
}

/** The open house's view models, made anew for every house id and closed with it. */
function OpenHouse({ houseId, width }: { houseId: string; width: number }) {
  const strip = AnchorIndexMatchesScope.use();
  // The initializer runs once per mount, and the key set in HomeSwitch forces a new mount for
  // another house, so a pager never changes its house id.
  const [pager] = useState(() => simpleHousePager(houseId, () => void strip.reselectLiveMatch()));
  useEffect(() => () => void pager.close(), [pager]);
  // The pager settles its house list first; the room it then holds is the house's.
  const ready = !useViewModelState(pager, (s) => s.loading);
  // Null while the pager loads and also when it has no room for this id; in both cases the grid is
  // drawn without a house and stays usable.
  const room = ready ? pager.roomOf(houseId) : null;
  if (!room) return <SimpleHomeBody width={width} house={null} />;
  return (
    <AnchorHouseScope.Provider
      create={() => {
        const house = simpleHouseViewModel(pager, room);
        void startSimpleHouse(house);
        return house;
      }}
    >
      <HouseBody width={width} />
    </AnchorHouseScope.Provider>
  );
}

/**
 * A component of its own because the house's scope can be read only below its provider.
 */
function HouseBody({ width }: { width: number }) {
  return <SimpleHomeBody width={width} house={AnchorHouseScope.use()} />;
}

function HomeSwitch({ width }: { width: number }) {
  const strip = AnchorIndexMatchesScope.use();
  const houseId = useViewModelState(strip, (s) => s.selectedHouseId);
  // A window of 1600 is laid out at 1300, which is also the width where the body switches to its
  // wide form.
  const w = Math.min(width, SIMPLE_MAX_WIDTH);
  // Opening or closing a house mounts the body anew; the matches survive because their view model
  // sits above this switch.
  if (houseId === '') return <SimpleHomeBody width={w} house={null} />;
  return <OpenHouse key={houseId} houseId={houseId} width={w} />;
}

/** Index 0 of the simple mode: live matches and the house the user opened. */
export function SimpleHomePage({ width }: { width: number }) {
  const shell = WideShellScope.use();
  return (
    <AnchorIndexMatchesScope.Provider
      create={() => {
        // The data object belongs to the shell, so it outlasts this page when another menu entry
        // is selected.
        const strip = new AnchorIndexMatchesViewModel(shell.homeData);
        strip.start();
        return strip;
      }}
    >
      <HomeSwitch width={width} />
    </AnchorIndexMatchesScope.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  none: { width: 0, height: 0 },
  gap: { height: 16 },
  row: { flexDirection: 'row', marginBottom: GRID_GAP },
  pinned: { borderRadius: 4, overflow: 'hidden' },
  empty: { height: 491, justifyContent: 'center' },
  narrowPlaceholder: { paddingHorizontal: 24, paddingVertical: 16 },
});
