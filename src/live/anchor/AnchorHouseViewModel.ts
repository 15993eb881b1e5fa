import { translate } from '@/base/translate';
import { logError } from '@/base/log';
import type { LiveRoomViewModel } from '@/live/room/LiveRoomViewModel';
import type { LiveHousePager } from '@/live/room/house/LiveHousePager';
import { ViewModel } from '@/models/viewmodel';

import { AnchorHouseState } from './states';
import { resetCastManager } from '@/live/cast/castManager';

export type AnchorHouseEvent =
  | { readonly kind: 'loaded' }
  | { readonly kind: 'error'; readonly text: string }
  | { readonly kind: 'chatbadge' };

/** The page's first state, taken from its room as it stands. */
export function firstAnchorHouseState(room: LiveRoomViewModel): AnchorHouseState {
  return new AnchorHouseState({
    fullscreen: room.player.fullscreen,
    selectedTab: room.tabs[room.currentTabIndex] ?? null,
    tabs: room.tabs,
    mediaKind: room.mediaKind,
    controllerMeasure: room.mediaHeight,
  });
}

/**
 * The view model of one live-house page: it loads its room and shows the load's outcome, the
 * black-listed state among them, and the private-message badge.
 */
export class AnchorHouseViewModel extends ViewModel<AnchorHouseEvent, AnchorHouseState> {
  errorText = '';
  chatBadgeCount = 0;

  constructor(
    readonly room: LiveRoomViewModel,
    readonly pager: LiveHousePager | null,
    readonly chatPanelModel: unknown = null,
    readonly houseIndex = -1,
  ) {
    super(firstAnchorHouseState(room));
    room.onBlacklisted = () => void this.add({ kind: 'error', text: translate('你已被拉黑') });
    room.onAdminEntry = () => void this.add({ kind: 'chatbadge' });
    this.addDisposer(() => room.dispose());
    // Casting belongs to the room the user cast from; leaving it ends the search and the session.
    this.addDisposer(() => resetCastManager());
  }

  /** The first load, or a refresh of a room that already has its detail. */
  async loadHouse(): Promise<void> {
    try {
      if (this.room.detail) {
        await this.room.refreshLiveRoom(false);
        await this.room.refreshRoomUserState();
      } else {
        await this.room.loadLiveRoom();
      }
      if (!this.room.blacklisted) await this.add({ kind: 'loaded' });
    } catch (error) {
      logError(`Live house ${this.room.houseId} load failed`, error);
      await this.add({ kind: 'error', text: error instanceof Error ? error.message : String(error) });
    }
  }

  protected onEvent(event: AnchorHouseEvent, emit: (state: AnchorHouseState) => void): void {
    const room = this.room;
    switch (event.kind) {
      case 'loaded':
        this.errorText = '';
        emit(
          this.state.copyWith({
            loading: false,
            errorText: '',
            tabs: room.tabs,
            selectedTab: room.tabs[room.currentTabIndex] ?? null,
            mediaKind: room.mediaKind,
            house: room.detail,
          }),
        );
        return;
      case 'error':
        this.errorText = event.text;
        emit(this.state.copyWith({ loading: false, errorText: event.text, house: room.detail }));
        return;
      case 'chatbadge':
        this.chatBadgeCount += 1;
        emit(this.state.copyWith({ chatBadge: this.chatBadgeCount }));
        return;
    }
  }
}

export function createAnchorHouseViewModel(
  pager: LiveHousePager | null,
  room: LiveRoomViewModel,
  houseIndex = -1,
  chatPanelModel: unknown = null,
): AnchorHouseViewModel {
  return new AnchorHouseViewModel(room, pager, chatPanelModel, houseIndex);
}
