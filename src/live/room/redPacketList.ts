import { readJsonInt, readJsonString } from '@/models/json';
import { isJsonMap, ownEntry } from '@/models/json/values';

/** A red-packet list reply whose fields have the wrong types. */
export class RedPacketListFormatError extends Error {
  override readonly name = 'RedPacketListFormatError';
}

type RedPacketGift = { readonly type: number; readonly count: number };

export type GotRedPacket = {
  readonly name: string;
  readonly url: string;
  readonly id: number;
  readonly type: number;
  readonly getTime: number;
  readonly gifts: readonly RedPacketGift[];
  readonly strId: string;
};

/** The red packets of a house: those the viewer got, the ones left, and the counts. */
export type RedPacketList = {
  readonly gotGifts: readonly GotRedPacket[];
  readonly reserve: readonly RedPacketGift[];
  readonly count: number;
  readonly opened: number;
};

export const redPacketListPath = (houseId: string) =>
  `/business/redPacket/list/${encodeURIComponent(houseId)}`;

const listOf = (json: unknown, key: string): unknown[] => {
  const value = isJsonMap(json) ? ownEntry(json, key) : undefined;
  return Array.isArray(value) ? value : [];
};

function giftOf(json: unknown): RedPacketGift {
  return { type: readJsonInt(0, json, ['type']), count: readJsonInt(0, json, ['count']) };
}

function gotOf(json: unknown): GotRedPacket {
  // The id keys the packet's opening; a packet without a numeric one cannot be opened at all.
  const id = isJsonMap(json) ? ownEntry(json, 'id') : undefined;
  if (typeof id !== 'number' || !Number.isFinite(id))
    throw new RedPacketListFormatError('"id" is not a number');
  return {
    name: readJsonString('', json, ['name']),
    url: readJsonString('', json, ['url']),
    id,
    type: readJsonInt(0, json, ['type']),
    getTime: readJsonInt(0, json, ['getTime']),
    gifts: listOf(json, 'gifts').map(giftOf),
    strId: readJsonString('', json, ['strId']),
  };
}

export function redPacketListFromJson(json: unknown): RedPacketList {
  return {
    gotGifts: listOf(json, 'gotGifts').map(gotOf),
    reserve: listOf(json, 'reserve').map(giftOf),
    count: readJsonInt(0, json, ['count']),
    opened: readJsonInt(0, json, ['opened']),
  };
}
