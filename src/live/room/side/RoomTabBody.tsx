import { useLayoutEffect } from 'react';

import type { MatchDetailController } from '@/match/detail/controller';
import type { MatchTab } from '@/match/detail/enums';
import { buildMatchTabView } from '@/match/detail/page/tabBody';

import type { LiveRoomViewModel } from '../LiveRoomViewModel';

type Props = { room: LiveRoomViewModel; tab: MatchTab; width: number; height: number };

/**
 * Gives the shown tab the panel's height; a state whose view is up is told of the change. The
 * room's chat keeps the height its own area gives it.
 */
export function giveTabHeight(
  room: Pick<MatchDetailController, 'tabStateOf'>,
  tab: MatchTab,
  height: number,
): void {
  const state = room.tabStateOf(tab);
  if (state === null || state.tabHeight === height) return;
  state.tabHeight = height;
  state.onTabSizeChanged?.();
}

/** The body of one of the room's tabs in its function panel, as tall as the panel leaves it. */
export function RoomTabBody({ room, tab, width, height }: Props) {
  // Before the body's view model is made, so its view starts at the panel's height.
  if (room.tabStateOf(tab)?.onTabSizeChanged === null) giveTabHeight(room, tab, height);
  useLayoutEffect(() => giveTabHeight(room, tab, height), [room, tab, height]);
  return buildMatchTabView(room, tab, width);
}
