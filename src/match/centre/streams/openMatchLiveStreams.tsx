import { openAnchorDetail } from '@/app/navigation';
import type { LiveHouse } from '@/match/stats';
import { useCloseOverlay } from '@/ui/overlay';
import { showAppBottomSheet } from '@/ui/sheets';

import { AnchorStreamPicker } from './streamPickerView';

/** The ids of the houses that have one, in their order, for paging through the rooms. */
function houseIds(houses: readonly LiveHouse[]): string[] {
  return houses.map((h) => h.houseId ?? '').filter((id) => id !== '');
}

function enterRoom(house: LiveHouse, houses: readonly LiveHouse[]): void {
  openAnchorDetail(house.houseId ?? '', houseIds(houses), houses);
}

function PickerSheet({ houses }: { houses: readonly LiveHouse[] }) {
  const close = useCloseOverlay();
  return (
    <AnchorStreamPicker
      houses={houses}
      onClose={() => close(undefined)}
      onEnter={(house) => {
        close(undefined);
        enterRoom(house, houses);
      }}
    />
  );
}

/** Watches a match: straight into the room of its one stream, else the anchors to choose from. */
export function openMatchLiveStreams(houses: readonly LiveHouse[]): void {
  const only = houses.length === 1 ? houses[0] : undefined;
  if (only) {
    enterRoom(only, houses);
    return;
  }
  void showAppBottomSheet(<PickerSheet houses={houses} />);
}
