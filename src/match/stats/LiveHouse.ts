import type { LiveHouseMatchInfo } from './LiveHouseMatchInfo';
import { ObservableFlag } from './ObservableValue';

/** An anchor's live room, as match records and live rooms both show it. */
export class LiveHouse {
  userImage: string | null = null;
  houseId: string | null = null;
  userId: string | null = null;
  nickName: string | null = null;
  houseImage: string | null = null;
  houseName: string | null = null;
  loadingCover: string | null = null;
  visitCount = 0;
  /** 2 means live. */
  liveStatus: number | null = null;
  /** 1 means the user follows the anchor. */
  attentionStatus: number | null = null;
  uid: number | null = null;
  fansCount: number | null = null;
  appNumber: string | null = null;
  playStreamAddress = '';
  playStreamAddress2 = '';
  coverType = 0;
  anchorType = 0;
  touristIsJoinLiveRoom = 0;
  matchInfo: LiveHouseMatchInfo | null = null;
  /** Whatever the caller attached; never read from the reply. */
  context: unknown = null;
  followed = new ObservableFlag(false);
  /** The anchor zone a list loaded the house under; never read from the reply. */
  anchorCategory: unknown = null;
  /** On while a follow or unfollow request runs, so the button shows progress. */
  followPending = new ObservableFlag(false);
}

export type LiveHouseFields = Partial<Omit<LiveHouse, 'followed' | 'followPending'>>;

export function initLiveHouse(house: LiveHouse, fields: LiveHouseFields = {}): LiveHouse {
  Object.assign(house, fields);
  house.followed = new ObservableFlag(false);
  house.followPending = new ObservableFlag(false);
  if (house.attentionStatus === 1) house.followed.value = true;
  return house;
}

/** A house known only by its id, taken as live until its detail says otherwise. */
export function placeholderLiveHouse(houseId: string): LiveHouse {
  return initLiveHouse(new LiveHouse(), { houseId, liveStatus: 2 });
}

/** A ranking row's title: the room title, else its match as "home VS away", else nothing. */
export function matchTitle(house: LiveHouse): string {
  if ((house.houseName ?? '') !== '') return house.houseName!;
  const match = house.matchInfo?.match;
  if (!match) return '';
  return `${match.homeTeam.name} VS ${match.awayTeam.name}`;
}
