import { openAnchorDetail } from '@/app/navigation';
import type { LivehouseDetail } from '@/live/anchor/livehouseDetail';
import { logError, logInfo } from '@/base/log';
import { withUrlScheme } from '@/net/http/urls';
import { openUrl } from '@/ui/links/openUrl';

import { roomLinkAllowed, tapChatAreaAd } from '../chatAreaAd';
import type { ChatAreaAd } from '../roomReaders';

/** One picture of the strip above the chat's input and what a tap on it does. */
export type PromoStripItem = { readonly key: string; readonly image: string; readonly tap: () => void };

/** A promotion button of the room's detail: its link, or (type 3) another anchor's room. */
type PromoButton = {
  readonly image: string;
  readonly url: string;
  readonly type: number;
  readonly state: number;
  readonly roomId: string;
};

export type PromoDeps = {
  readonly openLink: (url: string) => Promise<void>;
  readonly openHouse: (houseId: string, houseIds: readonly string[]) => void;
  /** A chat-area advert's tap, reported and opened. */
  readonly tapAd: (ad: ChatAreaAd, houseId: string) => Promise<void>;
};

const ROOM_BUTTON = 3;
const LIVE_STATE = 1;

const appDeps: PromoDeps = {
  openLink: openUrl,
  openHouse: (id, ids) => openAnchorDetail(id, ids),
  tapAd: (ad, houseId) => tapChatAreaAd(ad, houseId),
};

/**
 * A button's tap: a room button opens that anchor's room only while it is live; any other type
 * is a link, taken as https without a scheme and opened only as a web page.
 */
export function tapPromoButton(button: PromoButton, deps: PromoDeps = appDeps): void {
  if (button.type === ROOM_BUTTON) {
    const id = button.roomId.trim();
    if (button.state === LIVE_STATE && id !== '') deps.openHouse(id, [id]);
    return;
  }
  const link = withUrlScheme(button.url);
  if (link === '') return;
  if (!roomLinkAllowed(link)) {
    logInfo('promotion link refused: not a web page');
    return;
  }
  deps.openLink(link).catch((error: unknown) => logError('promotion link failed', error));
}

/**
 * The strip's pictures in order: the detail's left and right buttons, then the chat-area
 * adverts. None while the advertisement switch is off.
 */
export function promoStripItems(
  detail: LivehouseDetail | null,
  ads: readonly ChatAreaAd[],
  houseId: string,
  advertisementOn: boolean,
  deps: PromoDeps = appDeps,
): PromoStripItem[] {
  if (!advertisementOn) return [];
  const items: PromoStripItem[] = [];
  if (detail && detail.icon !== '') {
    const left: PromoButton = {
      image: detail.icon,
      url: detail.buttonUrl,
      type: detail.ltype,
      state: detail.lstate,
      roomId: detail.lanchorRoomId,
    };
    items.push({ key: 'left', image: left.image, tap: () => tapPromoButton(left, deps) });
  }
  if (detail && detail.iconR !== '') {
    const right: PromoButton = {
      image: detail.iconR,
      url: detail.buttonUrlR,
      type: detail.type,
      state: detail.rstate,
      roomId: detail.ranchorRoomId,
    };
    items.push({ key: 'right', image: right.image, tap: () => tapPromoButton(right, deps) });
  }
  ads.forEach((ad, i) =>
    items.push({
      key: `ad-${i}`,
      image: ad.image,
      tap: () => void deps.tapAd(ad, houseId).catch((e: unknown) => logError('chat advert tap failed', e)),
    }),
  );
  return items;
}
