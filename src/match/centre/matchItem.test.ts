/*
 * Checks how grouped match lists are read, from one raw group up to a whole reply. The first suite
 * builds a group with matchItemFromJson and takes its matches out through matchesOfItem. The
 * second wraps groups in a successful reply, where one bad group costs only itself, while data of
 * the wrong kind fails the reply.
 */
import { setLogSink } from '@/base/log';
import type { Json } from '@/models/json';
import { initEmptyApiResponse, type ApiResponse } from '@/net/api';

import { bookedMatchesOf, replyGroups } from './loadBookedMatches';
import { matchItemFromJson, matchesOfItem } from './matchItem';

describe('a competition group of a list', () => {
  it.each([
    ['under "competition"', { competition: { id: '7', name: 'A', mainSort: 1, secondSort: 1 } }],
    ['as the group itself', { id: '7', name: 'A' }],
  ])('gives its competition, %s, the group order, down to its matches', (_label, competition) => {
    // The spread adds either a nested competition or the competition's fields beside the group's
    // own. In the nested case its order of 1 and 1 must give way to the group's 3 and 9.
    const item = matchItemFromJson({
      sportId: 1,
      mainSort: 3,
      secondSort: 9,
      ...competition,
      matchList: [{ id: 'm1', sportId: 1 }],
    });
    expect([item.competition.mainSort, item.competition.secondSort]).toEqual([3, 9]);
    const [match] = matchesOfItem(item);
    expect([match?.competition.mainSort, match?.competition.secondSort]).toEqual([3, 9]);
  });
});

describe('a grouped reply', () => {
  const group = (id: string, matchIds: unknown[]) => ({
    sportId: 1,
    competition: { competitionId: id, name: `C${id}` },
    matchList: matchIds.map((m) => ({ id: m, sportId: 1, matchTime: 1_800_000_000, statusId: 1 })),
  });
  const reply = (data: unknown): ApiResponse => ({
    ...initEmptyApiResponse(),
    success: true,
    code: 0,
    data: data as Json,
  });

  // One bad entry loses its whole group: the numeric 22 takes the valid m2 with it.
  it.each([
    ['a match with a numeric id', group('2', ['m2', 22])],
    ['a group whose match list is text', { ...group('2', []), matchList: 'none' }],
    ['a group that is not an object', 'garbage'],
  ])('with %s among good groups keeps the good groups in order', (_, bad) => {
    const lines: string[] = [];
    setLogSink((level, line) => void (level === 'error' && lines.push(line)));
    try {
      const groups = replyGroups(reply([group('1', ['m1']), bad, group('3', ['m3a', 'm3b'])])) ?? [];
      expect(groups.map((g) => g.competition.id)).toEqual(['1', '3']);
      expect(bookedMatchesOf(groups).map((m) => m.id)).toEqual(['m1', 'm3a', 'm3b']);
    } finally {
      // The sink is shared, so it is reset even when an expectation throws.
      setLogSink(null);
    }
    expect(lines).toHaveLength(1);
  });

  // Null means unreadable data; an empty list means there were no groups.
  it.each([
    ['text', 'none', null],
    ['a map whose records are text', { records: 'none' }, null],
    ['missing', null, []],
    ['a map without records', {}, []],
  ])('whose data is %s is broken or empty as a whole', (_, data, groups) => {
    expect(replyGroups(reply(data))).toEqual(groups);
  });
});
