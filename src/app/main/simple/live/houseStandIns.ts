/**
 * The live-room pieces the simple mode's panel runs on, in the least form it needs: the house
 * view model (load, sign-in, ended house) and the slots, over the real room view model.
 * The live-room work replaces this file with its own view models of the same names.
 */
import { logError } from '@/base/log';
import { currentUserStore } from '@/account/userStoreSlot';
import type { LivehouseDetail } from '@/live/anchor/livehouseDetail';
import type { LivePlayerController } from '@/live/player/LivePlayerController';
import { LiveRoomViewModel } from '@/live/room/LiveRoomViewModel';
import { translate } from '@/base/translate';
import type { LiveHousePager } from '@/live/room/house/LiveHousePager';
import { defineState, f } from '@/models/value';
import { createViewModelScope, ViewModel } from '@/models/viewmodel';

export { LiveRoomViewModel };

const LIVE = 2;

/** What the panel shows of a house. */
export type HouseRecord = {
  readonly houseId: string;
  readonly cover: string;
  readonly link: string;
  readonly linkLabel: string;
  readonly streamUrl: string;
  readonly liveStatus: number;
  /** Whether a visitor who has not signed in may watch. */
  readonly visitorsMayWatch: boolean;
};

/** What the panel shows of a house's detail. */
export function houseRecordOf(detail: LivehouseDetail): HouseRecord {
  return {
    houseId: detail.houseId ?? '',
    cover: detail.houseImage ?? '',
    link: detail.buttonUrlPC,
    linkLabel: detail.buttonText,
    streamUrl: detail.playStreamAddress,
    liveStatus: detail.liveStatus ?? 0,
    visitorsMayWatch: detail.touristIsJoinLiveRoom !== 0,
  };
}

export type HouseDetailLoader = (room: LiveRoomViewModel) => Promise<HouseRecord>;

/** The room's own load: its detail, tabs and chat; a black-listed viewer gets the room's notice. */
export const loadHouseDetail: HouseDetailLoader = async (room) => {
  // A room that has its detail refreshes instead, through its guard.
  if (room.detail) {
    await room.refreshLiveRoom(false);
    await room.refreshRoomUserState();
  } else {
    await room.loadLiveRoom();
  }
  if (room.blacklisted || !room.detail) throw new Error(translate('你已被拉黑'));
  return houseRecordOf(room.detail);
};

/** Two empty view slots the room's overlays would fill. */
export class LivePanelSlotsViewModel {
  readonly slots: [unknown, unknown] = [null, null];
}

export const AnchorHousePanelState = defineState('AnchorHousePanelState', {
  loading: f.bool(true),
  errorText: f.text(),
  signInRequired: f.bool(),
  mediaKind: f.text('none'),
  otherHouses: f.list<string>(),
  /** Changes when the player view is made anew, so the visibility watch starts over. */
  playerKey: f.int(0),
  /** The house record, compared as one object. */
  house: f.ref<object>(),
});
export type AnchorHousePanelState = InstanceType<typeof AnchorHousePanelState>;

type Event = { readonly apply: (s: AnchorHousePanelState) => AnchorHousePanelState };

type HouseOptions = {
  readonly onEnded: () => void;
  readonly loadDetail?: HouseDetailLoader;
  readonly signedIn?: () => boolean;
};

const signedInNow = () => (currentUserStore()?.state.token ?? '') !== '';

/** The open house of the panel: loads it, plays its stream and tells when it has ended. */
export class AnchorHouseViewModel extends ViewModel<Event, AnchorHousePanelState> {
  constructor(
    readonly room: LiveRoomViewModel,
    readonly pager: LiveHousePager,
    readonly slots: LivePanelSlotsViewModel,
    private readonly options: HouseOptions,
  ) {
    super(new AnchorHousePanelState({}));
    this.addDisposer(() => {
      room.dispose();
      room.player.release();
    });
  }

  get player(): LivePlayerController {
    return this.room.player;
  }

  protected onEvent(event: Event, emit: (state: AnchorHousePanelState) => void): void {
    emit(event.apply(this.state));
  }

  private set(patch: Parameters<AnchorHousePanelState['copyWith']>[0]): Promise<void> {
    return this.add({ apply: (s) => s.copyWith(patch) });
  }

  /** Loads the house again; an ended house hands over to the page, which picks another. */
  async reload(): Promise<void> {
    await this.set({ loading: true, errorText: '' });
    let house: HouseRecord;
    try {
      house = await (this.options.loadDetail ?? loadHouseDetail)(this.room);
    } catch (error) {
      logError('house detail failed', error);
      await this.set({ loading: false, errorText: error instanceof Error ? error.message : String(error) });
      return;
    }
    if (this.isClosed) return;
    if (house.liveStatus !== LIVE || house.streamUrl === '') {
      await this.set({ loading: false, house, mediaKind: 'none' });
      this.options.onEnded();
      return;
    }
    if (!house.visitorsMayWatch && !(this.options.signedIn ?? signedInNow)()) {
      await this.set({ loading: false, signInRequired: true, house });
      return;
    }
    this.room.mediaKind = 'video';
    await this.set({
      loading: false,
      signInRequired: false,
      house,
      mediaKind: 'video',
      playerKey: this.state.playerKey + 1,
    });
    try {
      await this.player.load(house.streamUrl);
      await this.player.play();
    } catch (error) {
      logError('house video failed to start', error);
    }
  }
}

export const AnchorHouseScope = createViewModelScope<AnchorHouseViewModel>('AnchorHouseScope');
