import { AnchorHouseViewModel } from '@/live/anchor/AnchorHouseViewModel';
import { isHouseLive, type LivehouseDetail } from '@/live/anchor/livehouseDetail';
import { currentPagerHost, LiveHousePager } from '@/live/room/house/LiveHousePager';
import type { LiveRoomViewModel } from '@/live/room/LiveRoomViewModel';
import { createViewModelScope } from '@/models/viewmodel';

export { AnchorHouseViewModel };

export const AnchorHouseScope = createViewModelScope<AnchorHouseViewModel>('AnchorHouseScope');

/**
 * The pager of the house open on the simple home page: one house, whose end hands the page back
 * its choice of another (the page stays where it is).
 */
export function simpleHousePager(houseId: string, onEnded: () => void): LiveHousePager {
  const host = currentPagerHost();
  return new LiveHousePager([houseId], {
    host: {
      ...host,
      showLiveEnded: (confirm) => confirm(),
      closeCallback: onEnded,
      closePage: () => undefined,
    },
  });
}

/** The open house's view model over its room from the pager; the pager's rooms go with the pager. */
export function simpleHouseViewModel(pager: LiveHousePager, room: LiveRoomViewModel): AnchorHouseViewModel {
  return new AnchorHouseViewModel(room, pager, null, 0);
}

/**
 * Enters the house as a room page does (detail, guest check, black list, live check), then plays
 * its stream when the house is live and the viewer may watch. `again` is the error view's retry.
 */
export async function startSimpleHouse(house: AnchorHouseViewModel, again = false): Promise<void> {
  if (again) await house.entryLoad();
  else await house.start();
  const s = house.state;
  if (house.isClosed || s.loading || s.errorText !== '' || s.touristLimited) return;
  const detail = house.room.house;
  if (!detail || !isHouseLive(detail)) return;
  await house.room.startRoomVideo();
}

/** What the panel shows of the house record: its cover and its own button. */
export function houseRecordOf(record: object | null): {
  cover: string;
  link: string;
  linkLabel: string;
} {
  const d = record as Partial<LivehouseDetail> | null;
  return { cover: d?.houseImage ?? '', link: d?.buttonUrlPC ?? '', linkLabel: d?.buttonText ?? '' };
}
