import { logError } from '@/base/log';
import { VYXApis } from '@/net/endpoints';
import { postEndpoint } from '@/net/http';
import { defineModel, f } from '@/models/value';

/** A quick-message id: a number, or a bigint for ids past what a double holds exactly. */
export type QuickMessageId = number | bigint;

type QuickMessageJson = { id: QuickMessageId; uid: QuickMessageId; sort: number; text: string };

const Base = defineModel(
  'QuickMessage',
  {
    id: f.value<QuickMessageId>(() => 0),
    uid: f.value<QuickMessageId>(() => 0),
    sort: f.int(),
    text: f.text(),
  },
  // The owner is not part of the value: the same phrase of another owner is the same phrase.
  { props: ['id', 'sort', 'text'] },
);

/** One entry of the user's quick-message list. */
export class QuickMessage extends Base {
  /** What the JSON encoder writes for a quick message. */
  toJSON(): QuickMessageJson {
    return quickPhraseToJson(this);
  }
}

/** The JSON form sent with a re-ordered list: exactly these keys, in this order. */
function quickPhraseToJson(m: QuickMessage): QuickMessageJson {
  return { id: m.id, uid: m.uid, sort: m.sort, text: m.text };
}

function isInteger(v: unknown): v is number {
  return typeof v === 'number' && Number.isSafeInteger(v);
}

const LONG_DIGITS = /^-?\d{16,}$/;

/**
 * An id as the reply wrote it. A bare integer past what a double holds reaches us as its exact
 * digits (the reply decoder keeps them), and is kept exact as a bigint; anything else is refused.
 */
function readId(v: unknown): QuickMessageId | undefined {
  if (isInteger(v)) return v;
  if (typeof v === 'bigint') return v;
  if (typeof v === 'string' && LONG_DIGITS.test(v)) {
    const big = BigInt(v);
    return Number.isSafeInteger(Number(big)) ? Number(big) : big;
  }
  return undefined;
}

/** Reads one quick message; a key of another type is an error of the reply, named in the message. */
export function quickMessageFromJson(json: unknown): QuickMessage {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('quick message: not an object');
  }
  const { id, uid, sort, text } = json as Record<string, unknown>;
  const exactId = readId(id);
  const exactUid = readId(uid);
  if (exactId === undefined) throw new TypeError('quick message: "id" is not an integer');
  if (exactUid === undefined) throw new TypeError('quick message: "uid" is not an integer');
  if (!isInteger(sort)) throw new TypeError('quick message: "sort" is not an integer');
  if (typeof text !== 'string') throw new TypeError('quick message: "text" is not a string');
  return new QuickMessage({ id: exactId, uid: exactUid, sort, text });
}

/** The list with sort values from its length down to 1, in list order, as the sort request wants. */
function withListSortOrder(list: readonly QuickMessage[]): QuickMessage[] {
  return list.map((m, i) => m.copyWith({ sort: list.length - i }));
}

/** The body of the sort request for a re-ordered list. */
export function quickMessagesSortBody(list: readonly QuickMessage[]): { idList: QuickMessageJson[] } {
  return { idList: withListSortOrder(list).map(quickPhraseToJson) };
}

/** The user's quick messages, highest sort first; null when the reply was refused or unreadable. */
export async function loadQuickMessageList(): Promise<QuickMessage[] | null> {
  try {
    const reply = await postEndpoint(VYXApis.appUserFrequentlyList, {});
    const data: unknown = reply.data;
    const list = Array.isArray(data) ? data.map(quickMessageFromJson) : [];
    return list.sort((a, b) => b.sort - a.sort);
  } catch (error) {
    logError('quick messages', error);
    return null;
  }
}
