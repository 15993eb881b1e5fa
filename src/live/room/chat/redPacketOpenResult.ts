/**
 * Turns the loosely typed reply to a red-packet opening into a fixed shape, so that callers meet
 * no missing fields. Most mistyped or absent values fall back to an empty string, 0, false or an
 * empty list, while a few are checked strictly and throw.
 */
export type RedPacketReward = { readonly type: number; readonly count: number };

/** What opening a red packet gave. */
export type RedPacketOpenResult = {
  readonly strId: string;
  readonly giftList: readonly RedPacketReward[];
  readonly anchorName: string;
  readonly imgUrl: string;
  readonly packId: number;
  readonly name: string;
  readonly sendUserType: number;
  readonly redPacketType: number;
  readonly isDayLimit: boolean;
};

type Json = Record<string, unknown>;
/**
 * Arrays are objects to `typeof`, so they are ruled out by name.
 */
const isJson = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (j: Json, k: string) => (typeof j[k] === 'string' ? j[k] : '');
/**
 * Fractions are cut toward zero, 2.9 to 2; a numeric string such as "5" gives 0.
 */
const int = (j: Json, k: string) =>
  typeof j[k] === 'number' && Number.isFinite(j[k]) ? Math.trunc(j[k]) : 0;

/** Reads the reply data of a red-packet opening; a reply with mistyped flags or id throws. */
export function readRedPacketOpenResult(json: unknown): RedPacketOpenResult {
  // A reply that is no object, null included, reads as an empty one and gives all defaults.
  const j = isJson(json) ? json : {};
  // Missing or null flags pass; neither flag is carried into the result.
  for (const key of ['isFirst', 'isSuccess'] as const) {
    if (j[key] !== undefined && j[key] !== null && typeof j[key] !== 'boolean') {
      throw new TypeError(`red packet reply: "${key}" must be a boolean`);
    }
  }
  if (j.id !== undefined && j.id !== null && typeof j.id !== 'number') {
    throw new TypeError('red packet reply: "id" must be a number');
  }
  const list = Array.isArray(j.giftList) ? j.giftList : [];
  return {
    strId: text(j, 'strId'),
    giftList: list.filter(isJson).map((g) => ({ type: int(g, 'type'), count: int(g, 'count') })),
    anchorName: text(j, 'anchorName'),
    imgUrl: text(j, 'imgUrl'),
    packId: int(j, 'packId'),
    name: text(j, 'name'),
    sendUserType: int(j, 'sendUserType'),
    redPacketType: int(j, 'redPacketType'),
    isDayLimit: j.isDayLimit === true,
  };
}
