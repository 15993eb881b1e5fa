/*
 * Exercises the picker's state without rendering: the row list, the choice taken over by
 * `start()`, and the effects of a tap. Each test begins on empty storage with the device at UTC+8.
 * A tap passes through the shared configuration, storage, the event bus and optional settings, so
 * the tests look at all of these, and at whether the page was asked to close.
 */
import { appConfig } from '@/app/config';
import { onEvent } from '@/base/bus';
import { VYXAppSettingEvent } from '@/base/enums';
import { storageRead } from '@/net/storage';

import { APP_TIMEZONE_CITY_KEY, APP_TIMEZONE_KEY } from '@/models/timezone/apply';
import { newTimeZoneEntry, type TimeZoneEntry } from '../entry';
import { PreferenceChanged } from '@/app/config/preferenceChanged';
import { setAppTimeZone } from '../setAppTimeZone';
import { startOver, tearDownTimeZone } from '../testing';
import { isRowChecked } from './rows';
import { TimeZonePickerState } from './pickerState';
import type { TimeZoneSettings } from './tapRow';

beforeEach(async () => {
  await startOver(new Map(), 480);
});
afterEach(tearDownTimeZone);

/**
 * Gives the index of every checked row rather than the first, so a second check mark or a missing
 * one shows up in the comparison.
 */
function checkedRows(state: TimeZonePickerState): number[] {
  return state.entries.flatMap((entry, i) => (isRowChecked(i, entry, state.selection.value) ? [i] : []));
}

function settingsHolding(zoneId: string): TimeZoneSettings & { zoneId: string } {
  return {
    zoneId,
    timeZoneId() {
      return this.zoneId;
    },
    setTimeZoneId(next) {
      this.zoneId = next;
    },
  };
}

describe('the rows', () => {
  it('are the system row, then every zone by offset in listing order', () => {
    const { entries } = new TimeZonePickerState();
    // One system row plus 432 zones, which makes 432 the last index.
    expect(entries).toHaveLength(433);
    expect([entries[0]?.first, entries[0]?.second]).toEqual(['', '系统时区']);
    expect(entries[1]?.second).toBe('Pacific/Midway');
    expect(entries[432]?.second).toBe('Pacific/Kiritimati');
    const ids = entries.map((e) => e.second);
    // The half-hour offset sits between its neighbours.
    expect(ids.indexOf('Pacific/Palau')).toBeLessThan(ids.indexOf('Australia/Adelaide'));
    // Darwin is at 9.5 and DumontDUrville at 10, so this is the upper side of the half-hour check;
    // Palau at 9 is the lower.
    expect(ids.indexOf('Australia/Darwin')).toBeLessThan(ids.indexOf('Antarctica/DumontDUrville'));
  });
});

describe('the start of the page', () => {
  // In the last case both halves exist in the table but not as a pair. `start()` then falls back
  // to index 0 for scrolling, while row 0 stays unchecked because the held offset "8" is not
  // empty.
  it.each([
    { inForce: 'the device zone', offset: '', zoneId: '', checks: 'the system row' },
    { inForce: 'Asia/Kathmandu', offset: '5.75', zoneId: 'Asia/Kathmandu', checks: 'its row' },
    { inForce: 'a pair that is no row', offset: '8', zoneId: 'Europe/London', checks: 'no row' },
  ])('with $inForce in force checks $checks', async ({ offset, zoneId, checks }) => {
    await setAppTimeZone(offset, zoneId);
    const state = new TimeZonePickerState();
    const index = state.start();
    // Both halves must match. For the device zone this finds nothing (-1), since the system row
    // carries its label and not an empty id; only the "its row" case uses the value.
    const own = state.entries.findIndex((e) => e.first === offset && e.second === zoneId);
    const expected = { 'the system row': [0, [0]], 'its row': [own, [own]], 'no row': [0, []] }[checks];
    expect([index, checkedRows(state)]).toEqual(expected);
  });
});

describe('a tap', () => {
  // Runs one tap and gathers what it announced and closed with. Each event also records the offset
  // held at the moment it was heard, which shows whether the zone was applied before the
  // announcement.
  async function tap(
    state: TimeZonePickerState,
    entry: TimeZoneEntry,
    settings: TimeZoneSettings | null = null,
  ) {
    const events: { kind: VYXAppSettingEvent; offsetThen: string }[] = [];
    const sub = onEvent(PreferenceChanged, (e) =>
      events.push({ kind: e.kind, offsetThen: appConfig().timeZoneOffset }),
    );
    const closed: TimeZoneEntry[] = [];
    await state.tap(entry, settings, (e) => closed.push(e));
    // Lets listeners that are called in a microtask run before the subscription is cancelled.
    await Promise.resolve();
    sub.cancel();
    return { events, closed };
  }

  it('on another zone applies and stores it, tells the app, and closes with the row', async () => {
    const state = new TimeZonePickerState();
    state.start();
    // A new object rather than the one in the list, so the match at the end relies on `equals` and
    // not on identity.
    const kathmandu = newTimeZoneEntry('5.75', 'Asia/Kathmandu');
    const settings = settingsHolding('');
    const { events, closed } = await tap(state, kathmandu, settings);

    expect([appConfig().timeZoneHours, appConfig().timeZoneMinutes]).toEqual([5, 45]);
    expect([storageRead(APP_TIMEZONE_KEY), storageRead(APP_TIMEZONE_CITY_KEY)]).toEqual([
      '5.75',
      'Asia/Kathmandu',
    ]);
    expect(settings.zoneId).toBe('Asia/Kathmandu');
    expect(events).toEqual([{ kind: VYXAppSettingEvent.timezone, offsetThen: '5.75' }]);
    expect(closed).toEqual([kathmandu]);
    expect(checkedRows(state)).toEqual([state.entries.findIndex((e) => e.equals(kathmandu))]);
  });

  it('on the zone already in force changes nothing and leaves the page open', async () => {
    await setAppTimeZone('8', 'Asia/Shanghai');
    const state = new TimeZonePickerState();
    state.start();
    // The ids are equal, so the tap returns before it applies, announces or closes anything.
    const { events, closed } = await tap(state, newTimeZoneEntry('8', 'Asia/Shanghai'));
    expect(events).toEqual([]);
    expect(closed).toEqual([]);
  });

  it('on the system row goes back to the device zone, with the two empty texts stored', async () => {
    await setAppTimeZone('-3.5', 'America/St_Johns');
    const state = new TimeZonePickerState();
    state.start();
    const { events, closed } = await tap(state, state.entries[0]!);
    const c = appConfig();
    // The hours come from the device's 480 minutes. The stored and held id is empty even though
    // the tapped entry carries a label as its `second`.
    expect([c.timeZoneOffset, c.timeZoneId, c.timeZoneHours, c.timeZoneMinutes]).toEqual(['', '', 8, 0]);
    expect([storageRead(APP_TIMEZONE_KEY), storageRead(APP_TIMEZONE_CITY_KEY)]).toEqual(['', '']);
    expect(events).toHaveLength(1);
    expect(closed).toHaveLength(1);
    expect(checkedRows(state)).toEqual([0]);
  });

  it('on the system row when the settings already hold it only closes', async () => {
    const state = new TimeZonePickerState();
    state.start();
    // The configuration holds an empty id, which differs from the row's label, so the early return
    // is not taken. The settings do hold the label, so applying and announcing are skipped and
    // only the close remains.
    const { events, closed } = await tap(state, state.entries[0]!, settingsHolding('系统时区'));
    expect(events).toEqual([]);
    expect(closed).toHaveLength(1);
  });
});
