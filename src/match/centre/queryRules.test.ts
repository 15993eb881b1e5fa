/*
 * Pins two things derived from a match query: the JSON body of the count request, and the key that
 * says whether two list loads are the same request. The JSON cases compare fields; the key cases
 * build two keys and state whether they should be equal. Both depend on global settings, namely
 * language, app zone and form factor, so these are set before each test and reset after it.
 */
import { appConfig, languageOptions } from '@/app/config';
import { setFormFactor, VYXUIStyle } from '@/base/formFactor';
import { Sport } from '@/models/enums';
import { installAppZone, resetAppZone } from '@/models/util/appZone';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';

import type { CompetitionFilterItem } from './competitionFilterItem';
import { VYXMatchStatus } from './enums';
import { MatchListModel } from './matchListModel';
import { initMatchQuery, type MatchQuery } from './matchQuery';
import { matchQueryToJson } from './queryParams';
import { matchListRequestKey } from './requestKey';

/**
 * The id doubles as the name, as only the id reaches the JSON.
 */
const league = (compId: string): CompetitionFilterItem => ({ name: compId, compId, count: 1 });
/**
 * Only the zone's text varies; the offset stays at 480 minutes whatever the text says, which is
 * enough here because the key and the JSON use the text.
 */
const zone = (text: string) => installAppZone({ offsetMinutes: () => 480, timeZoneIdText: () => text });
const DAY = new Date(2026, 11, 21);
const NEXT_DAY = new Date(2026, 11, 22);

beforeEach(async () => {
  await setUpRequestContext({ language: languageOptions[0] });
  // Installed before any query is built, since the JSON reports the zone text the query itself
  // holds.
  zone('GMT+8');
});

afterEach(() => {
  setFormFactor(VYXUIStyle.phone);
  resetAppZone();
  tearDownRequestContext();
});

describe('the query JSON', () => {
  it('holds its keys in order, the listed competitions before the chosen ids, and the date as yyyyMMdd', () => {
    // Both a list of competitions and a single one are given. The list is not empty, so 7 is
    // dropped, and the chosen id 9 is appended after 3 and 4.
    const query = initMatchQuery({
      sport: Sport.bk,
      status: VYXMatchStatus.upcoming,
      competitions: [league('3'), league('4')],
      competition: league('7'),
      compIds: new Set(['9']),
      sortType: 1,
      date: DAY,
    });
    const json = matchQueryToJson(query);
    // Checked apart from the values, because toEqual on objects ignores the order of keys.
    expect(Object.keys(json)).toEqual([
      'sportId',
      'matchStatus',
      'timezoneId',
      'compIds',
      'sortType',
      'keyword',
      'date',
    ]);
    expect(json).toEqual({
      sportId: 2,
      matchStatus: 1,
      timezoneId: 'GMT+8',
      compIds: ['3', '4', '9'],
      sortType: 1,
      keyword: '',
      date: '20261221',
    });
  });

  it.each<[string, Parameters<typeof initMatchQuery>[0], Record<string, unknown>]>([
    [
      'the one chosen competition when none is listed',
      { competition: league('7'), compIds: new Set(['9']) },
      { compIds: ['7', '9'] },
    ],
    ['the ids alone without competitions', { compIds: new Set(['9']) }, { compIds: ['9'] }],
    ['0 for the extra tab, whose id only the list request sends', { sportIdOverride: 99 }, { sportId: 0 }],
    ['each status in its own encoding', { status: VYXMatchStatus.inProgress }, { matchStatus: 2 }],
    ['finished as 3', { status: VYXMatchStatus.finished }, { matchStatus: 3 }],
    ['no date as an empty text', {}, { date: '' }],
  ])('gives %s', (_, init, expected) => {
    // Only the fields named in a row are compared. In the extra-tab row the query has no sport,
    // and the JSON does not look at the override, so the id comes out as 0 and not 99.
    expect(matchQueryToJson(initMatchQuery(init))).toMatchObject(expected);
  });
});

describe('the request key', () => {
  // Wraps the query in a fresh list model each time, so equal keys come from equal contents and
  // not from a shared object.
  const key = (query: MatchQuery, { bookings = false, page = 1 } = {}) =>
    matchListRequestKey(new MatchListModel(query, bookings), page);
  const base = { sport: Sport.fb, status: VYXMatchStatus.upcoming, date: DAY };

  it('joins bookings, sport, current zone, request type, language, ids, day and page', () => {
    // Page 3 was asked for, yet the key ends in 1: pages count only in the web form, and this test
    // runs in the phone form. The 3 in the fourth place is the request type of the upcoming
    // status.
    expect(key(initMatchQuery({ ...base, compIds: new Set(['5', '6']) }), { page: 3 })).toBe(
      'false|1|GMT+8|3|zh|5,6|20261221|1',
    );
  });

  // Each row builds its pair inside a function, so the keys are made after beforeEach has run and
  // a row can change a global setting between them. The last column says whether the two must
  // match. An in-progress list leaves its day part empty, which is why another day makes no
  // difference there but does for an upcoming list.
  it.each<[string, () => [string, string], boolean]>([
    [
      'an in-progress list on another day',
      () =>
        [VYXMatchStatus.inProgress, VYXMatchStatus.inProgress].map((status, i) =>
          key(initMatchQuery({ ...base, status, date: i ? NEXT_DAY : DAY })),
        ) as [string, string],
      true,
    ],
    [
      'an upcoming list on another day',
      () => [key(initMatchQuery(base)), key(initMatchQuery({ ...base, date: NEXT_DAY }))],
      false,
    ],
    [
      'the extra-tab override',
      () => [key(initMatchQuery(base)), key(initMatchQuery({ ...base, sportIdOverride: 99 }))],
      true,
    ],
    [
      'another page on the phone',
      () => [key(initMatchQuery(base), { page: 1 }), key(initMatchQuery(base), { page: 2 })],
      true,
    ],
    [
      'another page on the web',
      () => {
        // Takes effect for both keys of this row; afterEach puts the phone form back for the rows
        // that follow.
        setFormFactor(VYXUIStyle.web);
        return [key(initMatchQuery(base), { page: 1 }), key(initMatchQuery(base), { page: 2 })];
      },
      false,
    ],
    [
      'the bookings list',
      () => [key(initMatchQuery(base)), key(initMatchQuery(base), { bookings: true })],
      false,
    ],
    [
      'a zone changed after the query was built',
      () => {
        // The same query object is used for both keys. They differ because the key reads the zone
        // in force at the time of the call, not the one stored when the query was built.
        const query = initMatchQuery(base);
        const before = key(query);
        zone('GMT-5');
        return [before, key(query)];
      },
      false,
    ],
    [
      'another language',
      () => {
        const before = key(initMatchQuery(base));
        // Changes the shared configuration directly; the next beforeEach sets the first language
        // again.
        appConfig().language = languageOptions[1]!;
        return [before, key(initMatchQuery(base))];
      },
      false,
    ],
  ])('with %s (the same request: see the table)', (_, keys, same) => {
    const [a, b] = keys();
    expect(a === b).toBe(same);
  });
});
