/*
 * Checks how an offset text such as "5.75" becomes the held hours and minutes, the minute offset
 * used for dates and the GMT text used in queries. Each test starts from empty storage and a known
 * device offset, calls `setAppTimeZone`, then reads the configuration and the shared zone
 * provider, which have to agree.
 */
import { appConfig } from '@/app/config';
import { appZone } from '@/models/util/appZone';
import { appStorage } from '@/net/storage';

import { setAppTimeZone, timeZoneIdText } from './setAppTimeZone';
import { startOver, tearDownTimeZone } from './testing';
import { timeZoneConfig } from './zoneTable';

/**
 * The device is deliberately not at UTC, so a choice that wrongly fell back to the device zone
 * would show up as 480 minutes.
 */
const UTC_PLUS_8 = 480;

beforeEach(async () => {
  await startOver(new Map(), UTC_PLUS_8);
});
afterEach(tearDownTimeZone);

describe('the zone text sent to the back end', () => {
  // The fraction is a part of an hour: 0.75 × 60 gives the 45 in "GMT+5:45". Zero carries no sign.
  it.each([
    ['8', 'Asia/Shanghai', 'GMT+8'],
    ['-5', 'America/Bogota', 'GMT-5'],
    ['5.5', 'Asia/Kolkata', 'GMT+5:30'],
    ['-3.5', 'America/St_Johns', 'GMT-3:30'],
    ['0', 'Europe/London', 'GMT0'],
    ['5.75', 'Asia/Kathmandu', 'GMT+5:45'],
    ['-9.5', 'Pacific/Marquesas', 'GMT-9:30'],
    ['12.75', 'Pacific/Chatham', 'GMT+12:45'],
  ])('a chosen %s (%s) is "%s", on a device at UTC+8', async (offset, zoneId, text) => {
    await setAppTimeZone(offset, zoneId);
    expect(timeZoneIdText()).toBe(text);
    // Match queries read the zone through the shared provider; both must say the same.
    expect(appZone().timeZoneIdText()).toBe(text);
  });

  it.each([
    [UTC_PLUS_8, 'GMT+8'],
    [-210, 'GMT-3:30'],
    [345, 'GMT+5:45'],
    [0, 'GMT0'],
  ])('the device zone at %i minutes is "%s"', async (device, text) => {
    // Starting over again replaces the device offset set in `beforeEach`; the two empty texts then
    // select the device zone.
    await startOver(new Map(), device);
    await setAppTimeZone('', '');
    expect(timeZoneIdText()).toBe(text);
  });
});

describe('the hours and minutes of the app zone', () => {
  // Hours are rounded down and minutes are never negative: -9.5 is held as -10 and 30, since -10 ×
  // 60 + 30 = -570. The GMT text of the same offset still reads "-9:30", so the held hours cannot
  // simply be printed.
  it.each([
    ['-9.5', -10, 30],
    ['-3.5', -4, 30],
    ['3.5', 3, 30],
    ['5.75', 5, 45],
    ['12.75', 12, 45],
    ['-11', -11, 0],
    ['0', 0, 0],
  ])('%s gives %i hours and %i minutes', async (offset, hours, minutes) => {
    await setAppTimeZone(offset, 'Somewhere/Zone');
    expect([appConfig().timeZoneHours, appConfig().timeZoneMinutes]).toEqual([hours, minutes]);
  });

  it('add up to the offset for every offset of the table, so dates and queries agree', async () => {
    // Walks every offset the picker offers, using its first zone, or an empty id if it lists none.
    for (const offset of timeZoneConfig.sorted) {
      await setAppTimeZone(offset, timeZoneConfig.citys[offset]?.[0] ?? '');
      const config = appConfig();
      expect(config.timeZoneHours * 60 + config.timeZoneMinutes).toBe(Math.round(Number(offset) * 60));
      expect(appZone().offsetMinutes()).toBe(Math.round(Number(offset) * 60));
    }
  });

  it('take the same form for the device zone as for the picked one (−3:30 is −4 and 30)', async () => {
    await startOver(new Map(), -210);
    await setAppTimeZone('', '');
    const config = appConfig();
    expect([config.timeZoneOffset, config.timeZoneId, config.timeZoneHours, config.timeZoneMinutes]).toEqual([
      '',
      '',
      -4,
      30,
    ]);
  });

  // Zero is easily mistaken for "nothing chosen"; here that would give the device's 480.
  it('a chosen 0 is a choice, not the device zone', async () => {
    await setAppTimeZone('0', 'Europe/London');
    expect([appConfig().timeZoneHours, appConfig().timeZoneMinutes]).toEqual([0, 0]);
    expect(appZone().offsetMinutes()).toBe(0);
  });
});

describe('an offset text that names no offset', () => {
  // Looser parsing would let some of these through: `Number` accepts " 8" and "5.", `parseInt`
  // reads "8h" as 8, and "99" is a number but too large for an offset.
  it.each(['abc', '8h', '99', ' 8', '5.'])(
    '"%s" rejects and leaves the held zone and the store as they were',
    async (bad) => {
      const disk = new Map<string, string>();
      const backend = await startOver(disk, UTC_PLUS_8);
      await setAppTimeZone('5.75', 'Asia/Kathmandu');
      // Flushing first puts the valid zone's writes into the count, so they cannot be blamed on
      // the rejected call.
      await appStorage().flush();
      const writes = backend.writes.length;
      await expect(setAppTimeZone(bad, 'Nowhere/Zone')).rejects.toThrow('not a time-zone offset');
      // Pushes out anything the rejected call may have queued, without which the unchanged count
      // would prove little.
      await appStorage().flush();
      const config = appConfig();
      expect([
        config.timeZoneOffset,
        config.timeZoneId,
        config.timeZoneHours,
        config.timeZoneMinutes,
      ]).toEqual(['5.75', 'Asia/Kathmandu', 5, 45]);
      expect(backend.writes.length).toBe(writes);
    },
  );
});
