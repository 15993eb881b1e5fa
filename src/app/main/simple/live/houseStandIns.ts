/**
 * The live-room pieces the simple mode's panel runs on, in the least form it needs: the room
 * (house record and player), the house view model (load, sign-in, ended house) and the slots.
 * The live-room work replaces this file with its own view models of the same names.
 */
import { logError } from '@/base/log';
import { currentUserStore } from '@/account/userStoreSlot';
import { LivePlayerController } from '@/live/player/LivePlayerController';
import type { LiveHousePager } from '@/live/room/house/LiveHousePager';
import { readJsonInt, readJsonString } from '@/models/json';
import { isJsonMap } from '@/models/json/values';
import { defineState, f } from '@/models/value';
import { createViewModelScope, ViewModel } from '@/models/viewmodel';
import { VYXApis } from '@/net/endpoints';
import { getEndpoint } from '@/net/http';

export type MediaKind = 'none' | 'prepare' | 'ad' | 'video' | 'animation';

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

/** Reads a detail reply's data: its "anchorDetail", or the data itself. */
export function houseRecordFromJson(houseId: string, data: unknown): HouseRecord | null {
  if (!isJsonMap(data)) return null;
  const detail = isJsonMap(data.anchorDetail) ? data.anchorDetail : data;
  return {
    houseId,
    cover: readJsonString('', detail, ['houseImage']),
    link: readJsonString('', detail, ['buttonUrlPC']),
    linkLabel: readJsonString('', detail, ['buttonText']),
    streamUrl: readJsonString('', detail, ['playStreamAddress']),
    liveStatus: readJsonInt(0, detail, ['liveStatus']),
    visitorsMayWatch: readJsonInt(1, detail, ['touristIsJoinLiveRoom']) !== 0,
  };
}

export type HouseDetailLoader = (houseId: string) => Promise<HouseRecord>;

export const loadHouseDetail: HouseDetailLoader = async (houseId) => {
  const response = await getEndpoint(VYXApis.livehouseDetail, { houseId });
  const record = response.success ? houseRecordFromJson(houseId, response.data) : null;
  if (!record) throw new Error(response.msg || 'house detail unreadable');
  return record;
};

/** Two empty view slots the room's overlays would fill. */
export class LivePanelSlotsViewModel {
  readonly slots: [unknown, unknown] = [null, null];
}

/** One house's room: its record, its player and the width its chat column gets. */
export class LiveRoomViewModel {
  house: HouseRecord | null = null;
  chatWidth = 0;
  /** The window's top inset, which a full-screen player keeps clear. */
  topInset = 0;

  constructor(
    readonly houseId: string,
    readonly player: LivePlayerController = new LivePlayerController(),
  ) {}

  /** The chat reads its column's width from here. */
  recordChatWidth(width: number): void {
    this.chatWidth = width;
  }

  recordTopInset(inset: number): void {
    this.topInset = inset;
  }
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
    this.addDisposer(() => room.player.release());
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
      house = await (this.options.loadDetail ?? loadHouseDetail)(this.room.houseId);
    } catch (error) {
      logError('house detail failed', error);
      await this.set({ loading: false, errorText: error instanceof Error ? error.message : String(error) });
      return;
    }
    if (this.isClosed) return;
    this.room.house = house;
    if (house.liveStatus !== LIVE || house.streamUrl === '') {
      await this.set({ loading: false, house, mediaKind: 'none' });
      this.options.onEnded();
      return;
    }
    if (!house.visitorsMayWatch && !(this.options.signedIn ?? signedInNow)()) {
      await this.set({ loading: false, signInRequired: true, house });
      return;
    }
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
