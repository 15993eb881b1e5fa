import { VYXNativePipParentType } from '@/base/enums';
import { logError } from '@/base/log';
import { MobileInappPipEvent } from '@/live/anchor/enums';
import { resumeLivePlayer } from '@/live/player/LivePlayerController';
import { nativePip } from '@/platform/pip';

import type { AnchorHouseViewModel } from './simpleHouse';

/** What the watch needs of the in-app floating window. */
export type FloatingWindow = { add(event: MobileInappPipEvent): Promise<void> };

/**
 * The full-width row scrolled out of view while the video plays: the phone's window takes the
 * video, unless the house is closed or already there. Nothing happens for other media.
 */
export async function onLiveRowHidden(house: AnchorHouseViewModel, playerMounted: boolean): Promise<boolean> {
  if (house.state.mediaKind !== 'video' || !playerMounted || house.isClosed) return false;
  if (await nativePip.isInPip()) return false;
  // The phone is asked for the permission (unless the user chose not to be reminded); without it
  // there is no window.
  return house.room.player.enterNativePip(
    {
      kind: VYXNativePipParentType.anchor,
      id: house.room.houseId,
      parentIds: house.pager?.houseIds ?? [house.room.houseId],
    },
    false,
  );
}

/** Leaves the phone's window, if one shows; a failure is only logged. */
export function exitNativePip(): void {
  nativePip.exit().catch((error: unknown) => logError('leave picture-in-picture failed', error));
}

/** Back in view: the floating window lets go of the video and the player goes on; failures are ignored. */
export async function onLiveRowVisible(
  house: AnchorHouseViewModel,
  floating: FloatingWindow | null,
): Promise<void> {
  if (house.state.mediaKind !== 'video' || house.isClosed) return;
  try {
    await floating?.add(MobileInappPipEvent.dettach);
    await resumeLivePlayer(house.room.player);
  } catch {
    // A player that cannot resume shows its own state; the row has nothing to add.
  }
}
