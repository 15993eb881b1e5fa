/*
 * Drives loadMatchList from the request to the model's records against one test back end and
 * compares the outcome with its seeded data. Each test builds its own list model, loads it and
 * then reads its records and page state. Broken replies come from a fault set on the list path,
 * which a finally block clears because the back end is shared with the tests that follow. Language
 * and time zone are set again before each test, so a switch made in one does not reach the next.
 */
import { clearReplyFaults, setReplyFault } from '../../../devserver/admin/faults';
import { appConfig, languageOptions } from '@/app/config';
import { setLogSink } from '@/base/log';
import { Sport } from '@/models/enums';
import type { JsonMap } from '@/models/json';
import { resetReportedRecords } from '@/models/json/readRecords';
import { VYXApis } from '@/net/endpoints';
import { getEndpoint } from '@/net/http';
import { installResultCodeEffects, resetResultCodeEffects } from '@/net/resultCodes/effects';
import { setUpNodeFetch } from '@/net/http/testFetch';
import { setUpRequestContext } from '@/net/testing/requestContext';
import { appToday } from '@/timezone/dates';
import { setAppTimeZone } from '@/timezone/setAppTimeZone';

import { VYXMatchStatus } from './enums';
import { loadMatchList } from './loadMatchList';
import { MatchListModel } from './matchListModel';
import { initMatchQuery } from './matchQuery';
import { matchListBackEnd } from './testing/listBackEnd';

const sent = setUpNodeFetch();

/**
 * Months count from 0, so 11 is December. Noon UTC is 20:00 in UTC+8, so both zones are on the
 * 21st and only the bounds of the day differ.
 */
const NOW = Date.UTC(2026, 11, 21, 12, 0, 0);
const DAY = 86_400;
const back = matchListBackEnd({ clockAt: NOW, now: () => NOW });

beforeEach(async () => {
  await setUpRequestContext({ language: languageOptions[0] });
  // The device runs on UTC; the user picked UTC+8, whose day is not the device's.
  await setAppTimeZone('8', 'Asia/Shanghai');
});

/**
 * A function, not a constant: appToday() has to run after beforeEach has set the zone, and a fresh
 * model starts without another test's records or pending load.
 */
const footballToday = (status: VYXMatchStatus = VYXMatchStatus.all) =>
  new MatchListModel(initMatchQuery({ sport: Sport.fb, status, date: appToday() }), false);

/**
 * The log can already hold earlier loads, so tests compare counts before and after. The trailing
 * space keeps out longer paths with the same beginning.
 */
const listRequests = () =>
  back.server.log.filter((line) => line.startsWith('GET /api/c7/business/match/list ')).length;

it('a football list of today in GMT+8 holds exactly the seeded matches of that day', async () => {
  const list = footballToday();
  await expect(loadMatchList(list)).resolves.toBe(true);

  // 21 December in UTC+8 runs from 16:00 UTC on the 20th to 16:00 UTC on the 21st.
  const from = Date.UTC(2026, 11, 20, 16) / 1000;
  // Kick-offs are in seconds and the window is half open: a match at exactly 16:00 UTC on the 21st
  // belongs to the next day.
  const seeded = back.server.data.matches.filter(
    (m) => m.sportId === 1 && m.kickoff >= from && m.kickoff < from + DAY,
  );
  // Array equality also checks the order, so the sorted list has to come out in seed order.
  expect(list.records.map((m) => m.id)).toEqual(seeded.map((m) => String(m.id)));
  // Both UTC days contribute, so the zone decided which matches came back.
  const utcMidnight = Date.UTC(2026, 11, 21) / 1000;
  expect(seeded.some((m) => m.kickoff < utcMidnight)).toBe(true);
  expect(seeded.some((m) => m.kickoff >= utcMidnight)).toBe(true);
  expect(list.records.every((m) => m.sportId === 1)).toBe(true);
});

// The first two fail the map check of hasListShape; the third is a map and fails on its records.
// Either way runLoad returns before takeReply can touch the list.
it.each([
  ['text', 'not a map'],
  ['a list', [{ id: '1' }]],
  ['a map whose records are text', { records: 'none' }],
])('a success whose data is %s fails the load instead of emptying the list', async (_, data) => {
  const list = footballToday(VYXMatchStatus.upcoming);
  await expect(loadMatchList(list)).resolves.toBe(true);
  const shown = list.records;
  setReplyFault(back.server.context, '/api/c7/business/match/list', { kind: 'wrongData', data });
  try {
    await expect(loadMatchList(list)).resolves.toBe(false);
  } finally {
    clearReplyFaults(back.server.context);
  }
  // Compares by identity: the failed load may only change the loading flag, so the very same array
  // must still be there.
  expect(list.records).toBe(shown);
  expect(list.page.loading).toBe(false);
});

it('a success without records is an empty day', async () => {
  const list = footballToday(VYXMatchStatus.upcoming);
  // Here data is a map and only its records are absent, which hasListShape accepts and the reader
  // turns into an empty list.
  setReplyFault(back.server.context, '/api/c7/business/match/list', {
    kind: 'wrongData',
    data: { total: 0 },
  });
  try {
    await expect(loadMatchList(list)).resolves.toBe(true);
  } finally {
    clearReplyFaults(back.server.context);
  }
  expect(list.records).toEqual([]);
});

it('a second load with the same key while one is pending shares its request', async () => {
  const list = footballToday(VYXMatchStatus.upcoming);
  const before = listRequests();
  const first = loadMatchList(list);
  // No await may come between the two calls: startLoad sets pending and its key synchronously, and
  // that is what the second call finds.
  const second = loadMatchList(list);
  // The same promise comes back only while no early request is being prepared; a load that waits
  // for one returns a new promise per call.
  expect(second).toBe(first);
  await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
  expect(listRequests() - before).toBe(1);
  // startLoad attached its clean-up to the load before this test awaited it, so pending is already
  // null here.
  expect(list.pending).toBeNull();
  // Once it is done, the next load is a request of its own.
  await loadMatchList(list);
  expect(listRequests() - before).toBe(2);
});

it('a reply that arrives after a language change is dropped', async () => {
  const list = footballToday();
  const before = listRequests();
  // runLoad notes the language synchronously, before its first await, so the change on the next
  // line falls between request and reply.
  const load = loadMatchList(list);
  appConfig().language = languageOptions[2]!;
  await expect(load).resolves.toBe(false);
  // The request did go out; it is the reply that is discarded, before takeReply.
  expect(listRequests() - before).toBe(1);
  expect(list.records).toEqual([]);

  // Asked again in the new language, the list fills with its names.
  await expect(loadMatchList(list)).resolves.toBe(true);
  const first = back.server.data.matches.find((m) => String(m.id) === list.records[0]?.id);
  const team = back.server.data.teams.find((t) => t.id === first?.homeTeamId);
  expect(list.records[0]?.homeTeam.name).toBe(team?.names.en);
});

it('a signed-out bookings list opens the sign-in page and loads as empty, not as a failure', async () => {
  const openSignInPage = jest.fn();
  installResultCodeEffects({ openSignInPage });
  const earlier = footballToday();
  await loadMatchList(earlier);
  const bookings = new MatchListModel(initMatchQuery({ sport: Sport.all, status: VYXMatchStatus.all }), true);
  // What an earlier session had booked must not stay on show.
  bookings.setRecords(earlier.records.slice(0, 2));
  // The back end answers with the not-signed-in code, which loadBookedMatches treats as an answer:
  // it empties the records and returns true.
  await expect(loadMatchList(bookings)).resolves.toBe(true);
  expect(openSignInPage).toHaveBeenCalledTimes(1);
  expect(bookings.records).toEqual([]);
  expect(bookings.page.loading).toBe(false);
  resetResultCodeEffects();
});

/** The data of the list request the app sent last, as the back end answers it. */
async function lastListReply(): Promise<{ records: JsonMap[] } & JsonMap> {
  // Reverses a copy, since reversing in place would reorder the shared request record.
  const url = [...sent].reverse().find((r) => r.url.includes('/business/match/list?'))?.url;
  if (url === undefined) throw new Error('no list request sent');
  const params = Object.fromEntries(new URL(url).searchParams);
  const reply = await getEndpoint(VYXApis.matchListV2, params);
  // The JSON round trip makes a deep copy, so a test can bend records without altering the reply
  // object.
  return JSON.parse(JSON.stringify(reply.data)) as { records: JsonMap[] } & JsonMap;
}

describe('a reply with one record that does not read', () => {
  // Each bend changes one field in place to a type or form its reader refuses, such as a status of
  // 8.5 where a whole number is needed.
  const bends: [string, (record: JsonMap) => void][] = [
    ['a numeric id', (r) => void (r.id = Number(r.id))],
    ['a text kick-off time', (r) => void (r.matchTime = String(r.matchTime))],
    ['a fractional status', (r) => void (r.statusId = 8.5)],
    ['a text score list', (r) => void (r.homeScores = '1,0,0')],
    ['a numeric competition id', (r) => void ((r.competition as JsonMap).competitionId = 7)],
  ];

  it.each(bends)('with %s shows the others and logs the bad one once by its id', async (_, bend) => {
    const list = footballToday(VYXMatchStatus.all);
    await expect(loadMatchList(list)).resolves.toBe(true);
    const data = await lastListReply();
    // At least three records, so the bad one at index 1 has good neighbours on both sides.
    expect(data.records.length).toBeGreaterThan(2);
    const bad = data.records[1]!;
    // Taken before the bend, which may replace the id itself; as text it matches the log line in
    // either form.
    const badId = String(bad.id);
    bend(bad);
    const lines: string[] = [];
    // Reports are remembered by record, so without this a record already reported in an earlier
    // case would log nothing.
    resetReportedRecords();
    setLogSink((level, line) => void (level === 'error' && lines.push(line)));
    setReplyFault(back.server.context, '/api/c7/business/match/list', { kind: 'wrongData', data });
    try {
      await expect(loadMatchList(list)).resolves.toBe(true);
      await expect(loadMatchList(list)).resolves.toBe(true);
    } finally {
      clearReplyFaults(back.server.context);
      setLogSink(() => {});
    }
    const good = data.records.filter((r) => r !== bad).map((r) => String(r.id));
    // Both sides are sorted because only membership matters here; the spread keeps the sort off
    // the model's own array.
    expect([...list.records.map((m) => m.id)].sort()).toEqual(good.sort());
    // Reloaded twice, the record is reported once, by its id.
    expect(lines.filter((l) => l.includes(badId))).toHaveLength(1);
  });

  it('that is not an object at all is dropped the same way', async () => {
    const list = footballToday(VYXMatchStatus.all);
    await loadMatchList(list);
    const data = await lastListReply();
    const good = data.records.map((r) => String(r.id));
    // Inserts both after the first record: a, b, c becomes a, 'garbage', null, b, c. The good ids
    // were collected beforehand, as null has no id to read.
    (data.records as unknown[]).splice(1, 0, 'garbage', null);
    setReplyFault(back.server.context, '/api/c7/business/match/list', { kind: 'wrongData', data });
    try {
      await expect(loadMatchList(list)).resolves.toBe(true);
    } finally {
      clearReplyFaults(back.server.context);
    }
    expect([...list.records.map((m) => m.id)].sort()).toEqual(good.sort());
  });
});
