import type { GiftItem } from './gifts';

const builtIn = (uuid: string, name: string, iconIdex: number): GiftItem =>
  Object.freeze({ uuid, name, image: '', price: 10, iconIdex, kindId: 0, builtIn: true });

/** The gifts the app knows before any gift page has loaded, in this order. */
export const builtInGifts: readonly GiftItem[] = Object.freeze([
  builtIn('666', '666', 1),
  builtIn('zan', '赞', 2),
  builtIn('jianjiao', '尖叫', 3),
  builtIn('jiaoqiu', '角球', 4),
  builtIn('tiantai', '天台', 5),
  builtIn('liangliang', '凉凉', 6),
  builtIn('jinqiula', '进球啦', 7),
  builtIn('juesha', '绝杀', 8),
  builtIn('huangpai', '黄牌', 9),
]);

/**
 * A gift page merged into the catalogue by uuid: a known uuid is replaced where it stands, new
 * ones are appended in the page's order (a uuid twice in the page counts once, the later wins).
 */
export function mergeGiftPage(catalogue: readonly GiftItem[], page: readonly GiftItem[]): GiftItem[] {
  const merged = [...catalogue];
  const at = new Map(merged.map((g, i) => [g.uuid, i]));
  for (const gift of page) {
    const i = at.get(gift.uuid);
    if (i === undefined) {
      at.set(gift.uuid, merged.length);
      merged.push(gift);
    } else {
      merged[i] = gift;
    }
  }
  return merged;
}

let known: readonly GiftItem[] = builtInGifts;

/** The app's known gifts: the built-in ones and every page merged since. */
export function knownGifts(): readonly GiftItem[] {
  return known;
}

export function addKnownGifts(page: readonly GiftItem[]): void {
  known = mergeGiftPage(known, page);
}

/** For tests: the built-in catalogue again. */
export function resetKnownGifts(): void {
  known = builtInGifts;
}
