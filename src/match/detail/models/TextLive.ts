import { readJsonInt, readJsonList, readJsonString } from '@/models/json';

/** One commented event: the clock, the comment, the running score ("52-48") and the side (1 home, 2 away, 0 none). */
export type TextLiveItem = {
  readonly time: string;
  readonly content: string;
  readonly score: string;
  readonly number: number;
};

/** The events of one chapter (a quarter, an overtime), oldest first. */
type TextLiveChapter = { readonly items: readonly TextLiveItem[] };

/** The whole text live: chapters oldest first, and the 1-based number of the chapter in play. */
export type TextLiveData = { readonly lives: readonly TextLiveChapter[]; readonly chapters: number };

function textLiveItemFromJson(json: unknown): TextLiveItem {
  return {
    time: readJsonString('', json, ['time']),
    content: readJsonString('', json, ['content']),
    score: readJsonString('', json, ['score']),
    number: readJsonInt(0, json, ['number']),
  };
}

function textLiveChapterFromJson(json: unknown): TextLiveChapter {
  return { items: readJsonList(json, 'items', textLiveItemFromJson) };
}

export function textLiveDataFromJson(json: unknown): TextLiveData {
  return {
    lives: readJsonList(json, 'lives', textLiveChapterFromJson),
    chapters: readJsonInt(0, json, ['chapters']),
  };
}
