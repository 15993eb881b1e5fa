import { useLayoutEffect } from 'react';

import type { MatchTab } from '@/match/detail/enums';
import { buildMatchTabView, setTabBodyHeight } from '@/match/detail/page/tabBody';

import type { LiveRoomViewModel } from '../LiveRoomViewModel';

type Props = { room: LiveRoomViewModel; tab: MatchTab; width: number; height: number };

/** The body of one of the room's tabs in its function panel, as tall as the panel leaves it. */
export function RoomTabBody({ room, tab, width, height }: Props) {
  // A state that is about to be shown gets its height first, so its view starts at its size.
  const state = room.tabStateOf(tab);
  if (state !== null && state.tabHeight !== height && state.onTabSizeChanged === null) state.tabHeight = height;
  useLayoutEffect(() => setTabBodyHeight(room, height, 0), [room, height]);
  return buildMatchTabView(room, tab, width);
}
