import { logError } from '@/base/log';
import { VYXApis } from '@/net/endpoints';
import { postEndpoint } from '@/net/http';
import { defineModel, f } from '@/models/value';

type QuickMessageJson = { id: number; uid: number; sort: number; text: string };

const Base = defineModel(
  'QuickMessage',
  { id: f.int(), uid: f.int(), sort: f.int(), text: f.text() },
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
export function quickPhraseToJson(m: QuickMessage): QuickMessageJson {
  return { id: m.id, uid: m.uid, sort: m.sort, text: m.text };
}

function isInteger(v: unknown): v is number {
  return typeof v === 'number' && Number.isSafeInteger(v);
}

/** Reads one quick message; a key of another type is an error of the reply, named in the message. */
export function quickMessageFromJson(json: unknown): QuickMessage {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('quick message: not an object');
  }
  const { id, uid, sort, text } = json as Record<string, unknown>;
  for (const [key, value] of [
    ['id', id],
    ['uid', uid],
    ['sort', sort],
  ] as const) {
    if (!isInteger(value)) throw new TypeError(`quick message: "${key}" is not an integer`);
  }
  if (typeof text !== 'string') throw new TypeError('quick message: "text" is not a string');
  return new QuickMessage({ id: id as number, uid: uid as number, sort: sort as number, text });
}

/** The list with sort values from its length down to 1, in list order, as the sort request wants. */
export function withListSortOrder(list: readonly QuickMessage[]): QuickMessage[] {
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
