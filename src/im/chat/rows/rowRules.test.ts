/*
 * Pins the small rules behind the chat rows with tables of worked cases: media box sizes, waveform
 * bars, duration texts, which messages can be selected or shown as notices, which greeting links
 * are held back, and how readers are counted. Most cases call pure functions with plain values;
 * the message cases build their input through the real JSON parser, so they depend on its field
 * names too.
 */
import { imMessageFromJson } from '@/im/core/imMessage';
import { isDisplayedNotice, isSelectableMessage } from '@/im/core/messageKinds';
import type { JsonMap } from '@/models/json';

import { distinctReaders, greetingLinkTaken } from './ChatMessageRow';
import { drawnMediaSize, mediaDisplaySize } from './mediaSize';
import { voiceDurationText, waveformBarHeights } from './waveform';

describe('mediaDisplaySize', () => {
  // Each row holds the name, width, height, quoted cap, row width and expected box. For 1000 x 500
  // in a row of 300 the width is half the row, 150, and the height 150 * 500 / 1000 = 75. For 100
  // x 2000 the width stays 100, since small pictures are not enlarged, and the height of 2000 is
  // cut to 300.
  it.each<[string, number | null, number | null, number | null, number, [number, number]]>([
    ['a wide picture in a 300 row', 1000, 500, null, 300, [150, 75]],
    ['a tall picture is capped at the row width', 100, 2000, null, 300, [100, 300]],
    ['the tall picture in a quoted preview', 100, 2000, 40, 300, [100, 40]],
    ['no size draws 4:3 at half the row', null, null, null, 300, [150, 112.5]],
    ['zero or one-sided sizes draw 4:3 too', 0, -5, null, 300, [150, 112.5]],
    ['a width alone is not a size', 640, null, null, 300, [150, 112.5]],
    ['a row not laid out yet', 640, 480, null, 0, [0, 0]],
    ['a very wide picture keeps the least height', 3000, 10, null, 300, [150, 40]],
    ['a 2 x 1 picture keeps the least height', 2, 1, null, 300, [2, 40]],
    ['a quoted cap below the least height wins', 3000, 10, 30, 300, [150, 30]],
  ])('%s', (_, w, h, fixed, max, [dw, dh]) => {
    const size = mediaDisplaySize(w, h, fixed, max);
    expect([size.displayWidth, size.displayHeight]).toEqual([dw, dh]);
  });

  // The box is computed first and the drawn size from it. For 3000 x 10 the box is 150 x 40 but
  // the picture's own height would be 0.5, so it is drawn 40 high and 40 * 3000 / 10 = 12000 wide.
  it.each<[string, number, number, number | null, [number, number]]>([
    ['a wide picture fills its box', 1000, 500, null, [150, 75]],
    ['a tall one is cut at the bottom', 100, 2000, null, [100, 2000]],
    ['a very wide one is scaled up to the least height, cut at the sides', 3000, 10, null, [12000, 40]],
  ])('%s when drawn', (_, w, h, fixed, drawn) => {
    const size = drawnMediaSize(mediaDisplaySize(w, h, fixed, 300));
    expect([size.width, size.height]).toEqual(drawn);
  });
});

describe('waveformBarHeights', () => {
  // Written out again instead of imported, so a change to the peak in the code makes these cases
  // fail.
  const PEAK = [6, 10, 14, 20, 14, 10, 6];
  // For 147 the count is (147 - 35) / 5 * 0.5 - 1 = 10.2, rounded up to 11. For 45 it is exactly
  // 0, and for 0 it is -4.5, which is held at 0 so that the peak alone remains.
  it.each([
    [147, 11],
    [200, 16],
    [45, 0],
    [0, 0],
  ])('a box %i wide has %i short bars a side around the peak', (width, side) => {
    const bars = waveformBarHeights(width);
    expect(bars).toEqual([...Array(side).fill(3), ...PEAK, ...Array(side).fill(3)]);
  });
});

// Minutes do not roll over into hours: 3600 seconds read 60:00.
it.each([
  [75, '01:15'],
  [5, '00:05'],
  [null, '00:00'],
  [3600, '60:00'],
])('a voice of %p seconds reads %s', (s, text) => {
  expect(voiceDurationText(s)).toBe(text);
});

/**
 * `json` is spread last, so a case can replace the default session type or content. The detail is
 * JSON text inside JSON text, which is why `notice` below calls `JSON.stringify` twice.
 */
const m = (json: JsonMap) =>
  imMessageFromJson({ sessionType: 2, content: JSON.stringify({ jsonDetail: '{}' }), ...json });
// Group events as the messaging service sends them.
const notice = (group: JsonMap) => ({
  msgFrom: 200,
  content: JSON.stringify({ jsonDetail: JSON.stringify({ group }) }),
});

describe('which messages a row shows', () => {
  // The two booleans are selectable and displayed as a notice, in that order. They are
  // independent: a 1502 with a text is both, one with only a group name is a notice but not
  // selectable, and one with neither is not either.
  it.each<[string, JsonMap, boolean, boolean]>([
    ['text', { contentType: 101 }, true, false],
    ['name card', { contentType: 108 }, true, false],
    ['quote', { contentType: 114 }, true, false],
    ['file', { contentType: 105 }, false, false],
    ['location', { contentType: 109 }, false, false],
    ['revoke', { contentType: 111 }, false, false],
    ['friend added', { contentType: 1204 }, false, true],
    ['dismissed group', { contentType: 1511 }, false, true],
    [
      'notice with text and name',
      { contentType: 1502, ...notice({ groupName: 'g', notification: '公告' }) },
      true,
      true,
    ],
    [
      'notice with the name only',
      { contentType: 1502, ...notice({ groupName: 'g', notification: '' }) },
      false,
      true,
    ],
    [
      'notice with neither',
      { contentType: 1502, ...notice({ groupName: '', notification: '' }) },
      false,
      false,
    ],
  ])('%s', (_, json, selectable, displayedNotice) => {
    expect([isSelectableMessage(m(json)), isDisplayedNotice(m(json))]).toEqual([selectable, displayedNotice]);
  });
});

// True means the link is not left to open. The upper-case row pins that the scheme's case does not
// matter, and the last row that https is not enough when the address carries a user name and
// password.
it.each([
  ['https://example.com/a', false],
  ['http://example.com', false],
  ['javascript:alert(1)', true],
  ['JAVASCRIPT:alert(1)', true],
  ['file:///data/x', true],
  ['https://user:pw@example.com', true],
])('a greeting link %s is swallowed: %p', (href, taken) => {
  expect(greetingLinkTaken(href)).toBe(taken);
});

// The same id twice is one reader, and a missing list counts as none.
it('counts each reader once', () => {
  expect(distinctReaders(['20002', '20002'])).toBe(1);
  expect(distinctReaders(null)).toBe(0);
});
