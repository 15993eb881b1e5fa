/*
 * Pins down how the summary reader and the detail reader treat the same reply, and how the room
 * title picks its anchor type text. The first group feeds one JSON value to both readers, because
 * they differ on fallbacks and on wrong types. The second group builds one detail with a name per
 * language and looks it up through the app's own language options.
 */
import { languageOptions } from '@/app/config';
import { liveHouseFromJson } from '@/match/stats';
import { Sport } from '@/models/enums';

import {
  houseTitleTypeKey,
  LivehouseDetailFormatError,
  livehouseDetailFromJson,
  localizedAnchorTypeName,
} from './livehouseDetail';

/**
 * Looks the language up in the app's options, so a display name changed there breaks these cases.
 */
const lang = (name: string) => languageOptions.find((l) => l.displayName === name)!;

describe('house records from a reply', () => {
  // The last two columns are the summary's value, then the detail's. The detail reads "liveStatus"
  // and "visitHistory" alone, so "isLiving" and "visitCount" leave it at 0.
  it.each([
    ['"isLiving" false wins over "liveStatus" 2', { isLiving: false, liveStatus: 2 }, 'liveStatus', 0, 2],
    ['"isLiving" true without "liveStatus"', { isLiving: true }, 'liveStatus', 2, 0],
    ['no "isLiving" keeps "liveStatus"', { liveStatus: 2 }, 'liveStatus', 2, 2],
    [
      '"visitHistory" null falls to "visitCount" in the summary only',
      { visitHistory: null, visitCount: 7 },
      'visitCount',
      7,
      0,
    ],
    ['a numeric text follows', { attentionStatus: '1' }, 'attentionStatus', 1, 1],
  ])('%s', (_name, json, field, summary, detail) => {
    expect((liveHouseFromJson(json) as unknown as Record<string, unknown>)[field]).toBe(summary);
    expect((livehouseDetailFromJson(json) as unknown as Record<string, unknown>)[field]).toBe(detail);
  });

  it('a forced follow ignores the reply; a numeric text follows', () => {
    expect(liveHouseFromJson({ attentionStatus: 0 }, true).followed.value).toBe(true);
    expect(liveHouseFromJson({ attentionStatus: '1' }).followed.value).toBe(true);
    expect(livehouseDetailFromJson({ attentionStatus: 1 }).followed.value).toBe(true);
  });

  // Each value breaks one strict rule of the detail reader, where 1.5 fails as a number that is
  // not whole. The summary must accept them all.
  it.each([
    ['a numeric "houseId"', { houseId: 123 }],
    ['a "marqueeUrl" object', { marqueeUrl: {} }],
    ['a text "status"', { status: '3' }],
    ['a fractional "chatStatus"', { chatStatus: 1.5 }],
    ['a list for the detail', []],
  ])('%s fails only the detail', (_name, json) => {
    expect(() => livehouseDetailFromJson(json)).toThrow(LivehouseDetailFormatError);
    expect(() => liveHouseFromJson(json)).not.toThrow();
  });

  it('the summary turns a numeric house id into its text', () => {
    expect(liveHouseFromJson({ houseId: 123 }).houseId).toBe('123');
  });
});

describe('the anchor type in the title', () => {
  const detail = livehouseDetailFromJson({
    anchorTypeName: '足球',
    anchorTypeNameEn: 'Football',
    anchorTypeNameTw: '足球繁',
    anchorTypeNameIdn: 'Sepak bola',
    anchorTypeNameVn: 'Bóng đá',
    anchorTypeNameTh: 'ฟุตบอล',
    anchorTypeNamePor: 'Futebol',
  });

  it.each([
    ['English', 'Football'],
    ['中文繁體', '足球繁'],
    ['Bahasa Indonesia', 'Sepak bola'],
    ['Tiếng Việt', 'Bóng đá'],
    ['ภาษาไทย', 'ฟุตบอล'],
    ['Português', 'Futebol'],
    ['中文简体', '足球'],
    ['हिन्दी', '足球'],
  ])('%s reads %s', (name, want) => {
    expect(localizedAnchorTypeName(detail, lang(name))).toBe(want);
  });

  // The display name matches but the code does not, so the lookup runs through the table and ends
  // at the Simplified Chinese name.
  it('a language matches by its display name and code together', () => {
    expect(localizedAnchorTypeName(detail, { displayName: 'English', languageCode: 'xx' })).toBe('足球');
  });

  it.each([
    [Sport.vo, '排球'],
    [Sport.ck, '板球'],
    [Sport.tn, '网球'],
  ])('an empty type name falls back to the sport of the match (%s)', (sport, want) => {
    // An empty record leaves every type name blank, which forces the sport fallback. Without a
    // sport the text stays empty.
    const empty = livehouseDetailFromJson({});
    expect(houseTitleTypeKey(empty, lang('English'), sport)).toEqual({ text: want, translate: true });
    expect(houseTitleTypeKey(empty, lang('English'), null).text).toBe('');
  });
});
