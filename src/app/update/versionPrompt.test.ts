/*
 * Exercises the start-up decision on a fake clock and in-memory storage, with build 57 installed.
 * An offer is decided once or at several simulated starts, and the tests look at what the
 * presenter received, what was stored and what was logged. The stored signature and date carry
 * over from one decision to the next within a test, which is what the reminder rules work on.
 * Clock, storage, package info and log sink are process-wide, so they are set up before each test
 * and reset after it.
 */
import { setLogSink } from '@/base/log';
import { openAppStorage, resetAppStorage, storagePut, storageRead } from '@/net/storage';
import { installPackageInfo } from '@/platform/appinfo';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';
import { installStorageBackend, resetStorageBackend } from '@/platform/storage';
import { MemoryStorageBackend } from '@/platform/storage/fake';

import type { UpdateDialogMode } from './presentUpdateDialog';
import type { VersionUpdateInfo } from './versionInfo';
import {
  APP_VERSION_UPDATE_DATE_KEY,
  APP_VERSION_UPDATE_KEY,
  decideVersionPrompt,
  formatPromptDate,
  secondsSincePromptDate,
} from './versionPrompt';

/**
 * Months count from 0, so this is 20 May 2026, 09:30 local time. It falls on a whole minute
 * because the stored date has no seconds; otherwise the exact ages expected below would be off.
 */
const START = new Date(2026, 4, 20, 9, 30).getTime();
let clock: FakeClock;
let shown: { info: VersionUpdateInfo; mode: UpdateDialogMode }[];
let lines: string[];

// The memory backend has to be installed before the storage is opened on it.
beforeEach(async () => {
  clock = new FakeClock(START);
  installClock(clock);
  installPackageInfo({ packageName: 'com.vyx.test', version: '1.0.0', buildNumber: '57' });
  installStorageBackend(new MemoryStorageBackend());
  await openAppStorage();
  shown = [];
  lines = [];
  setLogSink((_level, line) => lines.push(line));
});

afterEach(() => {
  setLogSink(null);
  resetAppStorage();
  resetStorageBackend();
  installPackageInfo(null);
  resetClock();
});

function decide(map: Record<string, unknown>, rootMounted = true) {
  return decideVersionPrompt(map, {
    rootMounted: () => rootMounted,
    present: async (info, mode) => {
      shown.push({ info, mode });
    },
  });
}

/**
 * The base offer is one build newer than the installed 57, so a case changes only the fields its
 * rule depends on.
 */
const offer = (fields: Record<string, unknown> = {}) => ({
  version: 58,
  remindType: 2,
  compulsion: 0,
  type: 1,
  link: 'https://example.test/app.apk',
  ...fields,
});

/** Decides the same offer at successive starts, `gaps` seconds apart; how many starts showed it. */
async function starts(map: Record<string, unknown>, gaps: number[]): Promise<boolean[]> {
  const seen: boolean[] = [];
  // The leading 0 is the first start, so the result has one entry more than `gaps`. Each gap
  // counts from the previous start, not from the last time the offer was shown.
  for (const gap of [0, ...gaps]) {
    clock.advance(gap * 1000);
    const before = shown.length;
    await decide(map);
    seen.push(shown.length > before);
  }
  return seen;
}

// The limits are strict: at 86,400 s the daily offer stays hidden, at 86,401 s it returns. In the
// weekly case the gaps add up to 518,400 + 86,401 = 604,801 s, one second past seven days, because
// the hidden start in between does not renew the date.
describe('the start-up decision', () => {
  it.each([
    ['daily, exactly a day later', offer({ remindType: 2 }), [86_400], [true, false]],
    ['daily, a second more than a day later', offer({ remindType: 2 }), [86_401], [true, true]],
    [
      'weekly, six days later, then past seven',
      offer({ remindType: 1 }),
      [6 * 86_400, 86_401],
      [true, false, true],
    ],
    ['once per offer', offer({ remindType: 4 }), [10 * 86_400, 10 * 86_400], [true, false, false]],
    ['never reminded', offer({ remindType: 0 }), [10], [false, false]],
    ['every start', offer({ remindType: 3 }), [10, 10], [true, true, true]],
    [
      'forced, never reminded: every start',
      offer({ compulsion: 1, remindType: 0 }),
      [10, 10],
      [true, true, true],
    ],
    [
      'cannot be cancelled, reminded like an optional one',
      offer({ compulsion: 2, remindType: 4 }),
      [10],
      [true, false],
    ],
    ['same build', offer({ version: 57, remindType: 3 }), [10], [false, false]],
    ['type 3 with a link, older version', offer({ type: 3, version: 0, remindType: 3 }), [10], [true, true]],
    [
      'type 3 with a blank link',
      offer({ type: 3, version: 99, link: '   ', remindType: 3 }),
      [10],
      [false, false],
    ],
  ])('%s', async (_name, map, gaps, expected) => {
    expect(await starts(map, gaps)).toEqual(expected);
  });

  it('remembers the offer by its five values, link trimmed, and clears the date when it changes', async () => {
    // With build 200 installed, version 120 is not newer: nothing is shown, yet its signature is
    // still stored.
    installPackageInfo({ packageName: 'com.vyx.test', version: '1.0.0', buildNumber: '200' });
    await decide({ version: 120, remindType: 2, compulsion: 0, type: 1, link: '  abc  ' });
    expect(storageRead(APP_VERSION_UPDATE_KEY)).toBe('120#2#0#1#abc');
    expect(shown).toEqual([]);

    // Back on build 57, the changed signature makes this a new offer, shown once and then held
    // back 60 s later.
    installPackageInfo({ packageName: 'com.vyx.test', version: '1.0.0', buildNumber: '57' });
    expect(await starts(offer({ remindType: 4 }), [60])).toEqual([true, false]);
    expect(storageRead(APP_VERSION_UPDATE_DATE_KEY)).toBe(formatPromptDate(START));
    // Only the link changes: a new offer, shown again although it is "once per offer".
    clock.advance(60_000);
    await decide(offer({ remindType: 4, link: 'https://example.test/app2.apk' }));
    expect(shown).toHaveLength(2);
    expect(storageRead(APP_VERSION_UPDATE_KEY)).toBe('58#4#0#1#https://example.test/app2.apk');
    // The clock has moved 60 s inside `starts` and 60 s after it, hence 120,000 ms.
    expect(storageRead(APP_VERSION_UPDATE_DATE_KEY)).toBe(formatPromptDate(START + 120_000));
  });

  // Start-up offers are never exclusive here, even forced ones, unlike a forced offer from the
  // manual check.
  it('shows a forced offer as forced, an optional one queued', async () => {
    await decide(offer({ compulsion: 1 }));
    await decide(offer({ compulsion: 0, remindType: 3 }));
    expect(shown.map((s) => s.mode)).toEqual([
      { forced: true, exclusive: false },
      { forced: false, exclusive: false },
    ]);
  });

  it.each([
    ['a text in "version"', offer({ version: '58' })],
    ['a fraction in "compulsion"', offer({ compulsion: 0.5 })],
    ['a number in "link"', offer({ link: 5 })],
    ['a note that is not an object', offer({ desc: ['x'] })],
    ['a text in "homeScores"', offer({ windowsContent: { homeScores: ['1'] } })],
  ])('decides nothing and writes nothing on %s', async (_name, map) => {
    // A date is stored beforehand so that the test can tell an untouched value from a cleared one.
    await storagePut(APP_VERSION_UPDATE_DATE_KEY, '2026-05-01 10:00');
    await decide(map);
    expect(shown).toEqual([]);
    expect(storageRead(APP_VERSION_UPDATE_KEY)).toBeUndefined();
    expect(storageRead(APP_VERSION_UPDATE_DATE_KEY)).toBe('2026-05-01 10:00');
    expect(lines).toEqual([expect.stringMatching(/^Req Error:/)]);
  });

  it('decides nothing on an empty map, and writes nothing while the root cannot show it', async () => {
    await decide({});
    await decide(offer(), false);
    expect(shown).toEqual([]);
    expect(storageRead(APP_VERSION_UPDATE_KEY)).toBeUndefined();
    expect(storageRead(APP_VERSION_UPDATE_DATE_KEY)).toBe('');
  });

  // The clock does not move between the two decisions, so the daily rule would hide the second
  // offer if the date were readable.
  it('takes an unreadable stored date for a long time ago', async () => {
    await decide(offer({ remindType: 2 }));
    await storagePut(APP_VERSION_UPDATE_DATE_KEY, 'yesterday');
    await decide(offer({ remindType: 2 }));
    expect(shown).toHaveLength(2);
  });
});

// 31 February has the right shape but is no real day, so it is treated like unreadable text: 2 **
// 30 s, about 34 years, which exceeds both the daily and the weekly limit.
it.each([
  ['2026-05-20 09:30', 0],
  ['2026-05-19 09:30', 86_400],
  ['2026-02-31 09:30', 2 ** 30],
  ['', 2 ** 30],
])('the stored date %j is %d s old', (text, seconds) => {
  expect(secondsSincePromptDate(text, START)).toBe(seconds);
});
