import { onEvent } from '@/base/bus';
import { FollowChangedEvent, FollowKind } from '@/match/centre/followChanged';
import { liveHouseFromJson, type LiveHouse } from '@/match/stats';

import { InFocusAnchorsState, UnFocusAnchorsState } from '../focusStates';
import { FollowsListViewModel } from './FollowsListViewModel';

const MY_FOLLOW_PATH = '/business/manage/my/my_follow';

type AnchorsState = InstanceType<typeof UnFocusAnchorsState> | InstanceType<typeof InFocusAnchorsState>;

/**
 * The anchors the user follows, 20 a page. An anchor unfollowed anywhere leaves the list at the
 * next repaint; its own chip has already turned.
 */
export class FollowedAnchorsViewModel extends FollowsListViewModel<LiveHouse, AnchorsState> {
  constructor() {
    super({
      path: MY_FOLLOW_PATH,
      pageSize: 20,
      readItem: (json) => liveHouseFromJson(json, true),
      idOf: (house) => (house.userId === '' ? null : house.userId),
      initial: new UnFocusAnchorsState({}),
      refreshed: (value) => new InFocusAnchorsState({ value }),
    });
    const sub = onEvent(FollowChangedEvent, (event) => {
      if (event.kind !== FollowKind.anchor) return;
      this.quietlyRemove((house) => house.userId !== event.id);
    });
    this.addDisposer(() => sub.cancel());
    void this.reload();
  }
}
