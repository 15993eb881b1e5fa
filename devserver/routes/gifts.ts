import type { ServerContext } from '../context';
import { apiError, errorEnvelope, Reply } from '../http/envelope';
import { bodyField } from '../http/request';
import type { Router } from '../http/router';
import { pictureAddress } from '../pictures';
import { chatHub } from '../ws/chat';
import { accountOfToken } from './account';
import { NOT_SIGNED_IN } from './bookings';
import { knownHouse } from './houseDirectory';
import { currentNickName } from './profile';
import { bookCoins } from './tasks';
import { centreOf } from './userCentre';

/**
 * The gift shop of the live rooms: two categories, a catalogue priced here (whatever the app
 * believes a gift costs), and purchases paid from the signed-in account's points, 100 a coin.
 * A purchase tells the house's chat room, as a gift message from the buyer.
 */
export const GIFT_CATEGORIES_PATH = '/api/c2/business/gifts/categories';
export const GIFTS_PATH = '/api/c2/business/gifts';
export const GIFT_PURCHASE_PATH = '/api/business/gifts/purchase';

export const POINTS_PER_COIN = 100;
/** The coin-record source of a gift bought. */
const GIFT_COIN_SOURCE = 301;
const MAX_PAGE_SIZE = 100;
const MAX_QUANTITY = 9999;
let purchaseSeq = 0;

type ShopGift = {
  readonly uuid: string;
  readonly name: string;
  readonly price: number;
  /** A picture path under the store, or none for a built-in picture. */
  readonly picture: string | null;
  readonly iconIdex: number;
  readonly kindId: number;
  readonly categoryId: number;
};

export const GIFT_CATEGORIES: readonly { id: number; name: string }[] = [
  { id: 1, name: '热门' },
  { id: 2, name: '豪华' },
];

// The app's built-in quick gifts, sold here under their own ids.
const BUILT_IN: readonly [string, string][] = [
  ['666', '666'],
  ['zan', '赞'],
  ['jianjiao', '尖叫'],
  ['jiaoqiu', '角球'],
  ['tiantai', '天台'],
  ['liangliang', '凉凉'],
  ['jinqiula', '进球啦'],
  ['juesha', '绝杀'],
  ['huangpai', '黄牌'],
];

const NAMES = ['玫瑰', '火箭', '奖杯', '足球', '跑车', '皇冠', '啤酒', '烟花', '金球', '哨子'];

/** 120 gifts: the hot category's 96 and the luxury one's 24, prices from 1 to 500 coins. */
export const GIFT_SHOP: readonly ShopGift[] = Array.from({ length: 120 }, (_, i): ShopGift => {
  const builtIn = BUILT_IN[i];
  const categoryId = i < 96 ? 1 : 2;
  const price = categoryId === 1 ? [3, 1, 5, 10, 20, 50][i % 6]! + Math.floor(i / 6) : 100 + (i - 96) * 17;
  if (builtIn) {
    return {
      uuid: builtIn[0],
      name: builtIn[1],
      price,
      picture: null,
      iconIdex: i + 1,
      kindId: 1,
      categoryId,
    };
  }
  // Every third gift has no picture of its own: it shows one of the built-in ones, and takes its name.
  const own = i % 3 !== 0;
  const borrowed = BUILT_IN[i % BUILT_IN.length]![1];
  const name = own
    ? `${NAMES[i % NAMES.length]!}${Math.floor(i / NAMES.length) + 1}`
    : `${borrowed}${Math.floor(i / BUILT_IN.length) + 1}`;
  return {
    uuid: `g${String(i + 1).padStart(3, '0')}`,
    name,
    price,
    picture: own ? `gift/shop-${i + 1}.png` : null,
    iconIdex: own ? 0 : (i % 9) + 1,
    kindId: categoryId,
    categoryId,
  };
});

function giftRecord(gift: ShopGift): Record<string, unknown> {
  return {
    uuid: gift.uuid,
    name: gift.name,
    price: gift.price,
    image: gift.picture ? pictureAddress(gift.picture) : '',
    iconIdex: gift.iconIdex,
    kindId: gift.kindId,
  };
}

const positiveInt = (text: string | undefined, def: number): number => {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : def;
};

/** A failure under a text code, as the shop answers them. */
function shopError(code: string, msg: string, data: unknown = null): Reply {
  return new Reply(200, { ...errorEnvelope(0, msg, data), code: code as unknown as number });
}

export function register(router: Router, ctx: ServerContext): void {
  router.get(GIFT_CATEGORIES_PATH, () => ({ categories: GIFT_CATEGORIES }));

  router.get(GIFTS_PATH, (req) => {
    const categoryId = Number(req.query.category_id);
    if (!GIFT_CATEGORIES.some((c) => c.id === categoryId)) return apiError(400, 'no such category');
    const page = positiveInt(req.query.page, 1);
    const size = Math.min(MAX_PAGE_SIZE, positiveInt(req.query.page_size, 50));
    const sort = req.query.sort_price;
    const all = GIFT_SHOP.filter((g) => g.categoryId === categoryId);
    const sorted =
      sort === 'asc' || sort === 'desc'
        ? [...all].sort((a, b) => (sort === 'asc' ? a.price - b.price : b.price - a.price))
        : all;
    const gifts = sorted.slice((page - 1) * size, page * size).map((g) => giftRecord(g));
    return { gifts, total: all.length, page, page_size: size };
  });

  router.post(GIFT_PURCHASE_PATH, (req) => {
    const account = accountOfToken(req.headers.authorization, ctx);
    if (!account) return apiError(NOT_SIGNED_IN, 'not logged in');
    const uuid = bodyField(req.body, 'giftUuid');
    const houseId = bodyField(req.body, 'houseId');
    const quantity = bodyField(req.body, 'quantity');
    const gift = GIFT_SHOP.find((g) => g.uuid === uuid);
    if (!gift) return apiError(400, 'no such gift');
    if (
      typeof quantity !== 'number' ||
      !Number.isInteger(quantity) ||
      quantity < 1 ||
      quantity > MAX_QUANTITY
    ) {
      return apiError(400, 'bad quantity');
    }
    if (typeof houseId !== 'string') return apiError(400, 'bad houseId');
    const house = knownHouse(ctx, houseId);
    if (house === undefined) return apiError(400, 'no such house');
    if (!house.live)
      return shopError('GIFT_002', 'house offline', JSON.stringify({ message: '主播已离线，礼物未送出' }));
    const centre = centreOf(ctx, account);
    const cost = gift.price * quantity * POINTS_PER_COIN;
    if (centre.integralVal < cost) return shopError('GIFT_001', 'not enough coins');
    bookCoins(ctx, account, -cost, GIFT_COIN_SOURCE);
    chatHub(ctx).pushMessages(houseId, [
      {
        msgType: 9,
        uid: account.uid,
        userName: currentNickName(ctx, account),
        appNumber: account.appNumber,
        userLevel: account.userLevel,
        userIcon: pictureAddress(`chat/avatar-${account.uid}.png`),
        serverMsgId: `gift-${++purchaseSeq}`,
        sendTime: BigInt(Math.floor(ctx.now())),
        text: JSON.stringify({
          count: quantity,
          giftId: gift.uuid,
          giftImage: gift.picture ? pictureAddress(gift.picture) : '',
          giftName: gift.name,
          zhuboNickName: house.anchorName,
        }),
      },
    ]);
    return null;
  });
}
