/*
 * Turns the JSON reply of a local message search into typed results and flattens them into one
 * list of messages. Reading runs from the reply through its two item lists to the messages of each
 * item. A wrong structure throws a ModelFormatError and fails the whole reply, while a wrong
 * simple field inside an item just becomes null.
 */
import type { JsonMap } from '@/models/json';
import { ModelFormatError } from '@/models/json/ModelFormatError';
import { textForm } from '@/models/json/values';

import { stringKeyed } from './imJson';
import { imMessageFromJson, type ImMessage } from './imMessage';

/** One conversation's matches in a local message search. */
type MessageSearchResultItem = {
  readonly conversationID: string | null;
  /** 1 private chat, 2 group. */
  readonly conversationType: number | null;
  readonly showName: string | null;
  readonly faceURL: string | null;
  readonly messageCount: number | null;
  readonly messageList: readonly ImMessage[] | null;
};

/** The reply of a local message search: one item per conversation with matches. */
export type MessageSearchResult = {
  readonly totalCount: number;
  readonly searchResultItems: readonly MessageSearchResultItem[];
  readonly findResultItems: readonly MessageSearchResultItem[];
};

/**
 * These two never throw: a value of another type counts as absent. optInt turns both "5" and 1.5
 * into null.
 */
const optText = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const optInt = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);

/**
 * An absent messageList stays null and an empty one stays [], so the two can be told apart. A
 * single entry that is not an object fails the item, and with it the reply.
 */
function itemFromJson(value: unknown): MessageSearchResultItem {
  const json = stringKeyed(value);
  if (json === null) throw new ModelFormatError('expected a search result item');
  const list = json.messageList;
  let messageList: ImMessage[] | null = null;
  if (Array.isArray(list)) {
    messageList = list.map((m) => {
      const map = stringKeyed(m);
      if (map === null) throw new ModelFormatError('expected a message', 'messageList');
      return imMessageFromJson(map);
    });
  } else if (list !== null && list !== undefined)
    throw new ModelFormatError('expected a list', 'messageList');
  return {
    conversationID:
      json.conversationID === null || json.conversationID === undefined
        ? null
        : (textForm(json.conversationID) ?? null),
    conversationType: optInt(json.conversationType),
    showName: optText(json.showName),
    faceURL: optText(json.faceURL),
    messageCount: optInt(json.messageCount),
    messageList,
  };
}

/**
 * An absent list counts as no matches, but any other value that is not a list throws, naming the
 * key.
 */
function items(json: JsonMap, key: string): MessageSearchResultItem[] {
  const v = json[key];
  if (v === null || v === undefined) return [];
  if (!Array.isArray(v)) throw new ModelFormatError('expected a list', key);
  return v.map(itemFromJson);
}

/** Reads a search reply; a missing or non-integer count fails the read. */
export function messageSearchResultFromJson(json: JsonMap): MessageSearchResult {
  // The one number that may not be absent. The test is against null, so a total of 0 is accepted.
  const totalCount = optInt(json.totalCount);
  if (totalCount === null) throw new ModelFormatError('expected an integer', 'totalCount');
  return {
    totalCount,
    searchResultItems: items(json, 'searchResultItems'),
    findResultItems: items(json, 'findResultItems'),
  };
}

/** Every matching message, item after item, each item's list in its own order. */
export function searchResultMessages(r: MessageSearchResult): ImMessage[] {
  // Takes searchResultItems only; findResultItems is not merged in. An item whose list is null
  // adds nothing.
  return r.searchResultItems.flatMap((i) => i.messageList ?? []);
}
