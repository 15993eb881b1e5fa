/*
 * Checks that a chosen time zone outlives the app by running it twice over one `Map` that plays
 * the disk. `startOver` resets the held configuration and rebuilds it from that map, so what
 * `held()` shows after the second call can only come from storage or from the device offset. The
 * device offset is given in minutes, so 330 stands for +5:30.
 */
import { appConfig } from '@/app/config';
import { setLogSink } from '@/base/log';
import { appStorage, storageRead } from '@/net/storage';

import { APP_TIMEZONE_CITY_KEY, APP_TIMEZONE_KEY } from '@/models/timezone/apply';
import { setAppTimeZone, timeZoneIdText } from './setAppTimeZone';
import { startOver, tearDownTimeZone } from './testing';

afterEach(() => {
  tearDownTimeZone();
  setLogSink(null);
});

function held(): [string, string, number, number] {
  const c = appConfig();
  return [c.timeZoneOffset, c.timeZoneId, c.timeZoneHours, c.timeZoneMinutes];
}

describe('the chosen zone across a restart', () => {
  it('a first start runs on the device zone', async () => {
    await startOver(new Map(), 330);
    expect(held()).toEqual(['', '', 5, 30]);
    expect(timeZoneIdText()).toBe('GMT+5:30');
  });

  // The hours are rounded down and the minutes count upward from them: "-3.5" is held as -4 and
  // 30, which adds up to -3:30, the text expected last.
  it.each([
    ['5.75', 'Asia/Kathmandu', 5, 45, 'GMT+5:45'],
    ['-3.5', 'America/St_Johns', -4, 30, 'GMT-3:30'],
    ['0', 'Europe/London', 0, 0, 'GMT0'],
  ])('%s (%s) is back after a restart on a device at UTC+8', async (offset, zoneId, hours, minutes, text) => {
    const disk = new Map<string, string>();
    await startOver(disk, 480);
    await setAppTimeZone(offset, zoneId);
    expect([storageRead(APP_TIMEZONE_KEY), storageRead(APP_TIMEZONE_CITY_KEY)]).toEqual([offset, zoneId]);
    // `setAppTimeZone` does not wait for its two writes, so the disk is only sure to hold them
    // after this flush.
    await appStorage().flush();

    await startOver(disk, 480);
    expect(held()).toEqual([offset, zoneId, hours, minutes]);
    expect(timeZoneIdText()).toBe(text);
  });

  it('going back to the device zone is kept too, and follows the device at the next start', async () => {
    const disk = new Map<string, string>();
    await startOver(disk, 480);
    await setAppTimeZone('9', 'Asia/Tokyo');
    await setAppTimeZone('', '');
    await appStorage().flush();

    // The device has moved from +8 to -5, so a leftover of either +8 or Tokyo's +9 would show.
    await startOver(disk, -300);
    expect(held()).toEqual(['', '', -5, 0]);
  });

  it('an unusable stored offset starts on the device zone and stays stored as it was', async () => {
    const disk = new Map<string, string>();
    await startOver(disk, 480);
    await setAppTimeZone('8', 'Asia/Shanghai');
    await appStorage().flush();
    // Matching on the ending keeps the test independent of whatever the store puts before the key.
    const key = [...disk.keys()].find((k) => k.endsWith(APP_TIMEZONE_KEY))!;
    disk.set(key, JSON.stringify('eight'));
    const errors: string[] = [];
    // Installed after the first start, so only errors logged from the restart onward are
    // collected.
    setLogSink((level, line) => {
      if (level === 'error') errors.push(line);
    });

    await startOver(disk, 60);
    expect(errors).toEqual([expect.stringContaining('"eight"')]);
    expect(held()).toEqual(['', '', 1, 0]);
    expect(storageRead(APP_TIMEZONE_KEY)).toBe('eight');
  });
});
