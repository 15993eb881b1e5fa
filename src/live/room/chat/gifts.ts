import { translate } from '@/base/translate';
import { clock } from '@/platform/clock';

/** A gift of the catalogue, or one a message brought along. */
export type GiftItem = {
  readonly price: number;
  readonly uuid: string;
  readonly name: string;
  readonly image: string;
  readonly iconIdex: number;
  readonly kindId: number;
  readonly builtIn: boolean;
};

/** The gift notice attached to a gift message; the banners change its counters later. */
export type ChatPayload = {
  readonly senderName: string;
  readonly receiverName: string;
  readonly senderAvatar: string;
  count: number;
  updated: number;
  finished: boolean;
  combo: number;
  readonly gift: GiftItem;
  readonly key: string;
};

type Json = Record<string, unknown>;

const textOf = (json: Json, key: string): string => (typeof json[key] === 'string' ? json[key] : '');
const intOf = (json: Json, key: string): number => {
  const v = json[key];
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0;
};

/** The JSON object of a message text; a text that is not an object throws. */
export function parseJsonObject(text: string): Json {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new SyntaxError('not a JSON object');
  }
  return value as Json;
}

/**
 * The gift a gift message names: the catalogue's (with the message's picture), else one made
 * from the message when it brings a picture, else none.
 */
function giftFromJson(
  json: Json,
  skipCatalogue: boolean,
  catalogue: readonly GiftItem[] = [],
): GiftItem | null {
  const id = textOf(json, 'giftId');
  const image = textOf(json, 'giftImage');
  const name = textOf(json, 'giftName');
  const known = skipCatalogue ? undefined : catalogue.find((g) => g.uuid === id);
  if (image === '') return known ?? null;
  if (known) return { ...known, image };
  return {
    price: 0,
    uuid: id === '' ? 'unknown' : id,
    name: name === '' ? translate('礼物') : name,
    iconIdex: 0,
    image,
    kindId: 0,
    builtIn: false,
  };
}

let nextKey = 1;

export function initGiftNotice(
  senderName: string,
  receiverName: string,
  senderAvatar: string,
  count: number,
  gift: GiftItem,
): ChatPayload {
  return {
    senderName,
    receiverName,
    senderAvatar,
    count,
    updated: clock.now(),
    finished: false,
    combo: 0,
    gift,
    key: `gift-${nextKey++}`,
  };
}

/** The payload of a gift message's JSON; null when no gift results. */
export function chatPayloadOf(
  json: Json,
  senderName: string,
  senderAvatar: string,
  skipCatalogue: boolean,
  catalogue: readonly GiftItem[],
): ChatPayload | null {
  const gift = giftFromJson(json, skipCatalogue, catalogue);
  if (gift === null) return null;
  return initGiftNotice(senderName, textOf(json, 'zhuboNickName'), senderAvatar, intOf(json, 'count'), gift);
}

/** Where the anchor room's gift notices wait for their effect. */
export interface GiftQueue {
  readonly notices: ChatPayload[];
  /** Told after each notice joined or merged. */
  addNewGiftEvent(): void;
}

/**
 * Merges a notice into the queue: a running combo of the same gift from the same sender takes
 * the new count; otherwise a copy of the notice joins the end.
 */
export function postGiftNotice(queue: GiftQueue, notice: ChatPayload): void {
  const running = queue.notices.find(
    (n) => !n.finished && n.gift.uuid === notice.gift.uuid && n.senderName === notice.senderName,
  );
  if (running) {
    running.count += notice.count;
    running.combo = notice.count;
    running.updated = clock.now();
  } else {
    // The queue's own copy: a later merge must not change the chat row that carries `notice`.
    queue.notices.push({ ...notice });
  }
  queue.addNewGiftEvent();
}
