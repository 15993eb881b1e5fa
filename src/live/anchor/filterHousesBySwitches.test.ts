/*
 * Pins which live houses the module switches hide, first kind by kind and then over a whole list.
 * Switch records and houses go through the app's own readers, so missing and oddly typed values
 * are covered along with the filter.
 */
import { parseSwitchStatus } from '@/app/config';

import {
  filterHousesBySwitches,
  isLiveHouseTypeEnabled,
  readAnchorListRecord,
} from './filterHousesBySwitches';

const config = (record: Record<string, unknown>) => ({ switchStatus: parseSwitchStatus(record) });
const house = (json: Record<string, unknown>) => readAnchorListRecord(json);

describe('which kinds of live house the switches let through', () => {
  it.each([
    // liveRoom, videoSource, then types 0, 1, 2, 3, 5
    [true, true, [true, true, true, true, true]],
    [true, false, [true, true, false, true, true]],
    [false, true, [true, false, true, true, true]],
    [false, false, [true, false, false, true, true]],
  ])('liveRoom %p, videoSource %p', (liveRoom, videoSource, shown) => {
    const c = config({ liveRoom, videoSource });
    expect([0, 1, 2, 3, 5].map((type) => isLiveHouseTypeEnabled(c, type))).toEqual(shown);
  });

  it('a record without "liveRoom" leaves rooms on; a value that is not true counts as off', () => {
    expect(isLiveHouseTypeEnabled(config({ videoSource: false }), 1)).toBe(true);
    expect(isLiveHouseTypeEnabled(config({ liveRoom: 'yes' }), 1)).toBe(false);
  });

  it('keeps the order, reads the kind from "anchorType" or "type", and follows a later switch change', () => {
    const houses = [
      house({ houseId: 'a', anchorType: 1 }),
      house({ houseId: 'b', type: 2 }),
      house({ houseId: 'c', anchorType: '5' }),
      house({ houseId: 'd' }),
    ];
    const c = { switchStatus: parseSwitchStatus({ liveRoom: false, videoSource: false }) };
    // House 'c' carries its kind as the string '5' and 'd' carries none; neither is read as kind 1
    // or 2, so both stay while both switches are off.
    expect(filterHousesBySwitches(houses, c).map((h) => h.houseId)).toEqual(['c', 'd']);
    // A new status on the same object is enough, and an empty record leaves both switches on, so
    // 'a' and 'b' return to their places.
    c.switchStatus = parseSwitchStatus({});
    expect(filterHousesBySwitches(houses, c).map((h) => h.houseId)).toEqual(['a', 'b', 'c', 'd']);
    expect(filterHousesBySwitches([], c)).toEqual([]);
  });
});
