import { MobileInappPipEvent } from '@/live/anchor/enums';
import { resumeLivePlayer } from '@/live/player/LivePlayerController';
import { nativePip } from '@/platform/pip';

import type { AnchorHouseViewModel } from './houseStandIns';
import { enterNativePipPrompting } from './pipStandIn';

/** What the watch needs of the in-app floating window. */
export type FloatingWindow = { add(event: MobileInappPipEvent): Promise<void> };

/**
 * The full-width row scrolled out of view while the video plays: the phone's window takes the
 * video, unless the house is closed or already there. Nothing happens for other media.
 */
export async function onLiveRowHidden(house: AnchorHouseViewModel, playerMounted: boolean): Promise<boolean> {
  if (house.state.mediaKind !== 'video' || !playerMounted || house.isClosed) return false;
  if (await nativePip.isInPip()) return false;
  return enterNativePipPrompting(house.player);
}

/** Back in view: the floating window lets go of the video and the player goes on; failures are ignored. */
export async function onLiveRowVisible(
  house: AnchorHouseViewModel,
  floating: FloatingWindow | null,
): Promise<void> {
  if (house.state.mediaKind !== 'video' || house.isClosed) return;
  try {
    await floating?.add(MobileInappPipEvent.dettach);
    await resumeLivePlayer(house.player);
  } catch {
    // A player that cannot resume shows its own state; the row has nothing to add.
  }
}
