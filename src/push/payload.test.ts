/*
 * Checks how a payload is dug out of a push message of any shape and then read into typed parts.
 * The search cases compare the returned JSON text, so key order counts as well as content. The
 * reading cases cover the defaults of absent fields and the error for a field of the wrong kind.
 */
import { ModelFormatError } from '@/models/json/ModelFormatError';

import { decodePushPayload, findPushPayload, pushPayloadFromJson } from './payload';

const PAYLOAD = { id: 'p1', type: 4, notify: { actionType: 1, actionContent: '42', title: 'T', body: 'B' } };
const text = JSON.stringify(PAYLOAD);

// Wraps a value one step deeper: a map entry, a list item or JSON text, in turn.
const wrappers = [(v: unknown) => ({ x: v }), (v: unknown) => [v], (v: unknown) => JSON.stringify(v)];
/**
 * Step i uses wrapper i % 3, so four steps give a map, a list, a JSON text and a map around that
 * text. The search then meets the payload at depth 4, the last one it looks at; a fifth step puts
 * it at depth 5 and gives null.
 */
const wrap = (value: unknown, steps: number): unknown => {
  let v = value;
  for (let i = 0; i < steps; i++) v = wrappers[i % wrappers.length]!(v);
  return v;
};

describe('findPushPayload', () => {
  it.each([
    ['the payload itself', PAYLOAD, text],
    ['four steps below', wrap(PAYLOAD, 4), text],
    ['five steps below', wrap(PAYLOAD, 5), null],
    ['JSON text under "data"', { data: text }, text],
    ['under "extras" when "data" holds none', { data: 'no json', extras: PAYLOAD }, text],
    [
      '"data" before "extras"',
      { extras: { ...PAYLOAD, id: 'extras' }, data: { ...PAYLOAD, id: 'data' } },
      JSON.stringify({ ...PAYLOAD, id: 'data' }),
    ],
    [
      'the inner payload over the map that is one itself',
      { ...PAYLOAD, id: 'outer', data: { ...PAYLOAD, id: 'inner' } },
      JSON.stringify({ ...PAYLOAD, id: 'inner' }),
    ],
    ['a map with "type" but no part', { type: 1, title: 'x' }, null],
    ['invalid JSON text', '{"type": 1, ', null],
    ['a blank text', '   ', null],
    ['a number', 5, null],
  ])('%s', (_name, value, expected) => {
    expect(findPushPayload(value)).toBe(expected);
  });

  it('decodes the found text into a map', () => {
    expect(decodePushPayload({ data: text })).toEqual(PAYLOAD);
    expect(decodePushPayload({ data: 'x' })).toBeNull();
  });
});

describe('pushPayloadFromJson reads strictly', () => {
  it('reads the parts, the id from "url" first and from "id" as any value', () => {
    const payload = pushPayloadFromJson({
      url: ' ',
      id: 77,
      type: 1,
      uid: 3,
      bookMatch: { matchId: '9', sportId: 1, homeName: { cn: '主', en: 'H' }, liveCount: 2 },
    });
    // The blank "url" trims to nothing, so the number 77 becomes the id as text. A name missing
    // inside a present object reads as "", while an absent object reads as null.
    expect(payload).toMatchObject({
      pushId: '77',
      type: 1,
      bookMatch: { matchId: '9', homeName: { cn: '主', en: 'H', vi: '' }, awayName: null, liveCount: 2 },
      notify: null,
    });
    expect(pushPayloadFromJson({ url: 'u-1', id: 'i', type: 4 }).pushId).toBe('u-1');
  });

  // Fields that never reach the result, such as "uid" and "imgUrl", are still checked for their
  // kind.
  it.each([
    ['"type" as a text', { type: '1', notify: {} }],
    ['"uid" as a text', { type: 4, uid: '3', notify: {} }],
    ['a part that is no object', { type: 4, notify: 'x' }],
    ['a dropped key of the wrong kind', { type: 2, bookAnchor: { id: 'a', imgUrl: 5 } }],
    ['a score that is no integer', { type: 5, matchStatus: { homeScore: [1, '2'] } }],
  ])('fails on %s', (_name, json) => {
    expect(() => pushPayloadFromJson(json)).toThrow(ModelFormatError);
  });
});
