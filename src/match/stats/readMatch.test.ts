/*
 * Builds matches from small literal records and checks what the model holds afterwards. Most cases
 * make a new match; others read a second record into an existing one, where leftovers of the first
 * must vanish and subscribers must hear of the change. Strict entries have to fail the whole
 * record, while lenient ones fall back to defaults. Live houses are read both inside a match and
 * on their own, since a room can carry a match that goes through the same reader. The id cases
 * start from raw JSON text, because precision is lost at parsing.
 */
import { ModelFormatError } from '@/models/json/ModelFormatError';
import { decodeJsonText } from '@/models/json/decodeJsonText';
import { MatchChangeKind } from './MatchChangeKind';
import { MatchModel } from './MatchModel';
import { liveHouseFromJson, matchFromJson, newMatchFromJson } from './readMatch';

describe('newMatchFromJson', () => {
  // With no nested competition or teams, the top-level names fill the default parts. The team
  // names are copied only because the team ids are still empty.
  it('reads a flat list entry: names at the top level, empty team ids, the match sport', () => {
    const m = newMatchFromJson(
      { matchId: '77', competitionName: '西甲', homeName: '主队', awayName: '客队' },
      2,
    );
    expect(m.id).toBe('77');
    expect([m.competition.name, m.competition.sportId, m.competition.id]).toEqual(['西甲', 2, '']);
    expect([m.homeTeam.name, m.homeTeam.id, m.homeTeam.sportId]).toEqual(['主队', '', 2]);
    expect([m.awayTeam.name, m.awayTeam.id, m.awayTeam.sportId]).toEqual(['客队', '', 2]);
  });

  // The record's own sport would come first, then the caller's, then 1. Teams that name no sport
  // take the one settled for the match.
  it.each([
    [2, 2],
    [undefined, 1],
  ])('a match without "sportId" read for sport %p has sport %p, and so do its teams', (sport, expected) => {
    const m = newMatchFromJson({ id: '1', homeTeam: { id: 'h' }, awayTeam: { id: 'a' } }, sport);
    expect([m.sportId, m.homeTeam.sportId, m.awayTeam.sportId]).toEqual([expected, expected, expected]);
  });

  it('reads the score lists; the singular keys are a fallback when they hold lists', () => {
    const full = newMatchFromJson({ id: '1', homeScores: [1, 0, 0, 0, 0, 2, 4], awayScores: [1] });
    expect(full.homeScores).toEqual([1, 0, 0, 0, 0, 2, 4]);
    // A list under `homeScore` is no number, so the total stays 0. As `homeScores` is empty too,
    // both sides are then taken from the singular keys, and `awayScore` may be list text: "[0, 3]"
    // gives [0, 3].
    const old = newMatchFromJson({ id: '1', homeScore: [2, 1], awayScore: '[0, 3]' });
    expect([old.homeScore, old.homeScores, old.awayScores]).toEqual([0, [2, 1], [0, 3]]);
    // The fallback starts only when `homeScore` is a real list, so "3" is read as a total and the
    // lists stay empty.
    const plain = newMatchFromJson({ id: '1', homeScore: '3', awayScore: 1 });
    expect([plain.homeScore, plain.awayScore, plain.homeScores]).toEqual([3, 1, []]);
  });

  // `collectStatus` is looked at before `isColl`, so a 2 there wins over an `isColl` of 1. Only
  // the value 1 counts as booked.
  it.each([
    [{ collectStatus: 1 }, true],
    [{ isColl: '1' }, true],
    [{ collectStatus: 2, isColl: 1 }, false],
    [{}, false],
  ])('%j is booked: %p', (json, booked) => {
    expect(newMatchFromJson({ id: '1', ...json }).collected.value).toBe(booked);
  });

  // `serve` is set to 1 first and then overwritten by the server in `vbScores`, so the order of
  // those two steps in the reader matters. A set that is missing or holds "null" gives null rather
  // than an empty list.
  it('takes the serving side from the volleyball points when they are sent', () => {
    const m = newMatchFromJson({ id: '1', serve: 1, vbScores: { server: '2', p1: '25 20', pt: 'null' } });
    expect(m.serve.value).toBe(2);
    expect([m.vbScores?.p1, m.vbScores?.p2, m.vbScores?.pt]).toEqual([[25, 20], null, null]);
  });

  // What decides is whether the key is present, not whether it has a value: a null `levelWeight`
  // still overwrites the competition's 5 with 0.
  it.each([
    ['absent: the competition weight', { competition: { id: 'c', weight: 5 } }, [5, 5]],
    ['present: written to both', { competition: { id: 'c', weight: 5 }, levelWeight: '9' }, [9, 9]],
    ['present but null: 0 for both', { competition: { id: 'c', weight: 5 }, levelWeight: null }, [0, 0]],
  ])('level weight %s', (_case, json, expected) => {
    const m = newMatchFromJson({ id: '1', ...json });
    expect([m.levelWeight, m.competition.levelWeight]).toEqual(expected);
  });

  // The competition is replaced whole, not merged, so the nested `isHot` of 1 is gone as well.
  it('replaces a nested competition without id by the one the flat keys name', () => {
    const m = newMatchFromJson({
      id: '1',
      competition: { name: 'nested', isHot: 1 },
      compName: 'flat',
      compId: '8',
    });
    expect([m.competition.name, m.competition.id, m.competition.isHot]).toEqual(['flat', '8', null]);
  });

  // "h1" has neither `liveStatus` nor `isLiving`, so its status stays null; for "h2" an `isLiving`
  // of true is turned into status 2. A lone object in place of the list counts as no rooms.
  it('keeps the booked live houses, and none when they are not sent as a list', () => {
    const houses = [
      { houseId: 'h1', attentionStatus: 1 },
      { houseId: 'h2', isLiving: true },
    ];
    const m = newMatchFromJson({ id: '1', anchorAppointmentVoList: houses });
    expect(m.liveHouses.map((h) => [h.houseId, h.followed.value, h.liveStatus])).toEqual([
      ['h1', true, null],
      ['h2', false, 2],
    ]);
    expect(newMatchFromJson({ id: '1', anchorAppointmentVoList: { houseId: 'h1' } }).liveHouses).toEqual([]);
  });

  // The room's match is read while the outer record is only half done: the outer total is already
  // set, its watch count and level weight are not. Values kept outside a single call would let the
  // inner 9 and 4 leak into the outer match.
  it("reads each record on its own: a room's match inside it, or a record that failed before it", () => {
    const room = {
      houseId: 'h',
      matchInfo: { match: { id: '2', watchNum: 9, homeScore: 5, levelWeight: 4 } },
    };
    const outer = newMatchFromJson({
      id: '1',
      homeScore: 2,
      anchorAppointmentVoList: [room],
      videoUrl: 'v',
      watchNum: 7,
    });
    const inner = outer.liveHouses[0]?.matchInfo?.match;
    expect([outer.id, outer.homeScore, outer.videoUrl, outer.watchCount.value, outer.levelWeight]).toEqual([
      '1',
      2,
      'v',
      7,
      0,
    ]);
    expect([inner?.id, inner?.homeScore, inner?.watchCount.value, inner?.levelWeight]).toEqual([
      '2',
      5,
      9,
      4,
    ]);

    // The number under `note` throws after the total of 3 has been read, so the next record shows
    // whether anything of the failed one lingers.
    expect(() => newMatchFromJson({ id: '3', homeScore: 3, watchNum: 5, levelWeight: 6, note: 3 })).toThrow(
      ModelFormatError,
    );
    const after = newMatchFromJson({ id: '4' });
    expect([after.homeScore, after.watchCount.value, after.levelWeight]).toEqual([0, 0, 0]);
  });

  // These entries are strict where their neighbours are lenient: `homeScores` refuses "[1,2]"
  // although `homeScore` would be read leniently. The season and stage are checked down to their
  // nested entries, even though the match keeps neither.
  it.each([
    ['no id', {}],
    ['an id that is a number', { id: 5 }],
    ['a status that is a text', { id: '1', matchStatus: '2' }],
    ['a kick-off with a fraction', { id: '1', matchTime: 1.5 }],
    ['a score list with a text', { id: '1', homeScores: [1, '2'] }],
    ['a score list that is a text', { id: '1', homeScores: '[1,2]' }],
    ['a clock that is no object', { id: '1', times: 'x' }],
    ['a tested text that is a number', { id: '1', shareLink: 3 }],
    ['game points that are no list', { id: '1', points: '15' }],
    ['a live house that is no object', { id: '1', anchorAppointmentVoList: ['h'] }],
    ['a season that is no object', { id: '1', season: '2025' }],
    ['a season name that is a number', { id: '1', season: { name: 2025 } }],
    ['a season weight that is a text', { id: '1', season: { weight: '3' } }],
    ['a season rule id that is a text', { id: '1', season: { rule: { id: 'r' } } }],
    ['a stage id that is a number', { id: '1', stage: { id: 4 } }],
    ['a stage order that is a text', { id: '1', stage: { order: '1' } }],
    ['a stage season with a text sid', { id: '1', stage: { season: { sid: 'x' } } }],
  ])('fails as a whole on %s', (_case, json) => {
    expect(() => newMatchFromJson(json)).toThrow(ModelFormatError);
  });

  // Entries a match does not keep but insists on the kind of.
  const testedTexts = ['note', 'intro', 'shareLink'];
  const testedInts = [
    'groupNum',
    'roundNum',
    'neutral',
    'menu',
    'users',
    'kind',
    'mid',
    'isCopyright',
    'tabs',
    'deleted',
  ];

  // Integer entries are tried with digit text and with a fraction, since both must be refused. `as
  // const` keeps each pair a tuple, so key and value retain their own types.
  it.each([
    ...testedTexts.map((key) => [key, 3] as const),
    ...testedInts.map((key) => [key, '1'] as const),
    ...testedInts.map((key) => [key, 1.5] as const),
  ])('fails as a whole on %s holding %j, naming it', (key, value) => {
    // Matching on `key` makes sure the error points at the offending entry and not just at the
    // record.
    expect(() => newMatchFromJson({ id: '1', [key]: value })).toThrow(
      expect.objectContaining({ name: 'ModelFormatError', key }),
    );
  });

  // Null counts as not sent, so it passes where a value of the wrong kind fails.
  it('takes the tested entries of their kinds, and null for any of them', () => {
    const right = Object.fromEntries([...testedTexts.map((k) => [k, 'x']), ...testedInts.map((k) => [k, 2])]);
    const nulls = Object.fromEntries([...testedTexts, ...testedInts].map((k) => [k, null]));
    expect(newMatchFromJson({ id: '1', ...right }).id).toBe('1');
    expect(newMatchFromJson({ id: '2', ...nulls }).id).toBe('2');
  });

  it('reads a record with a season and a stage of their kinds', () => {
    const season = { id: '104-2025', name: '2025', year: '2025', sportId: 1, weight: 3, sid: 7 };
    const stage = { id: '104-1', name: '常规赛', order: 1, matchType: 'league', season, rule: { id: 2 } };
    expect(newMatchFromJson({ id: '1', season, stage }).id).toBe('1');
  });
});

describe('a record read again into its match', () => {
  // Someone may still hold the earlier arrays, so the match has to be given new empty ones.
  // Emptying them in place would make `points` here read [] instead of ["15"].
  it('drops the live rooms and game points it no longer sends, leaving the old lists as they were', () => {
    const m = newMatchFromJson({ id: '1', points: ['15'], anchorAppointmentVoList: [{ houseId: 'h1' }] });
    const [points, houses] = [m.points, m.liveHouses];
    matchFromJson(m, { id: '1' });
    expect([m.points, m.liveHouses]).toEqual([[], []]);
    expect([points, houses.map((h) => h.houseId)]).toEqual([['15'], ['h1']]);
  });
});

describe('the watched fields of a record read again', () => {
  const live = (m: MatchModel) => [m.serve.value, m.collected.value, m.watchCount.value];

  // The matches in this table are built once, when the table is evaluated, and each belongs to a
  // single row because reading changes it. The last row shows that absent entries reset the values
  // rather than keep them.
  it.each([
    ['a record of defaults into a fresh match', new MatchModel(), { id: '1' }, [0, false, 0]],
    [
      'values into a fresh match',
      new MatchModel(),
      { id: '1', serve: 2, collectStatus: 1, watchNum: 7 },
      [2, true, 7],
    ],
    [
      'volleyball scores naming the server',
      new MatchModel(),
      { id: '1', vbScores: { server: 1 } },
      [1, false, 0],
    ],
    [
      'defaults into a match that held values',
      newMatchFromJson({ id: '1', serve: 2, collectStatus: 1, watchNum: 7 }),
      { id: '1' },
      [0, false, 0],
    ],
  ])('%s', (_case, match, json, expected) => {
    matchFromJson(match, json);
    expect(live(match)).toEqual(expected);
  });

  // The subscriptions come after the first read, so only the second is heard: serve goes from 2 to
  // 0, booked from true to false, watchers from 0 to 3. The expected order is the order in which
  // the reader sets them.
  it('tells the views watching them when a new record changes them', () => {
    const match = newMatchFromJson({ id: '1', serve: 2, collectStatus: 1 });
    const heard: string[] = [];
    match.serve.subscribe(() => heard.push('serve'));
    match.collected.subscribe(() => heard.push('collected'));
    match.watchCount.subscribe(() => heard.push('watchers'));
    matchFromJson(match, { id: '1', watchNum: 3 });
    expect(heard).toEqual(['serve', 'collected', 'watchers']);
  });

  // One match had a watcher before closing and the other never did; both must stay silent, and
  // neither watching nor announcing may throw afterwards.
  it('announces nothing once closed, whether or not anything watched it before', async () => {
    const heard: string[] = [];
    const watched = newMatchFromJson({ id: '1' });
    watched.changes.watch([MatchChangeKind.score], () => heard.push('before close'));
    for (const match of [watched, newMatchFromJson({ id: '2' })]) {
      expect(match.closed).toBe(false);
      match.close();
      expect(match.closed).toBe(true);
      match.changes.watch([MatchChangeKind.score], () => heard.push(`after close ${match.id}`));
      match.announce(MatchChangeKind.score);
    }
    // Gives a delivery put off to a microtask its turn, so that a late one would be caught below.
    await Promise.resolve();
    expect(heard).toEqual([]);
  });
});

describe('64-bit ids', () => {
  // Written as text because a number literal would already be rounded: 9007199254740993 is 2^53 +
  // 1, which no double can hold. The home team also shows `teamId` serving as the id.
  const text =
    '{"id":"9223372036854775807","homeTeam":{"teamId":9007199254740993,"name":"A"},' +
    '"awayTeam":{"id":"18014398509481985"},"competition":{"id":"1234567890123456789"}}';

  it('keeps every id exact, whether it came as digit text or as a long number', () => {
    const m = newMatchFromJson(decodeJsonText(text));
    expect([m.id, m.homeTeam.id, m.awayTeam.id, m.competition.id]).toEqual([
      '9223372036854775807',
      '9007199254740993',
      '18014398509481985',
      '1234567890123456789',
    ]);
  });

  // 9007199254740991 is the largest safe integer, so its 16 digits stay a number. The long run in
  // 1.2345678901234567 follows a point, not a separator, so it is not taken for an integer.
  it('leaves numbers alone that a double holds exactly, and texts as they are', () => {
    expect(decodeJsonText('[9007199254740991,1.2345678901234567,"12345678901234567890"]')).toEqual([
      9007199254740991,
      1.2345678901234567,
      '12345678901234567890',
    ]);
  });
});

describe('live houses', () => {
  // A caller's true overrides the record's 2; null leaves the decision to the record, where only 1
  // means followed.
  it.each([
    [1, null, true],
    [2, null, false],
    [2, true, true],
  ])('"attentionStatus" %p with the caller saying %p is followed: %p', (status, followed, expected) => {
    expect(liveHouseFromJson({ attentionStatus: status }, followed).followed.value).toBe(expected);
  });

  // With a match in both places, "r" wins; the top level is used only when "result" yields none.
  it('finds the match of a room under "result" first, then at the top level', () => {
    const both = { matchInfo: { result: { match: { id: 'r' } }, match: { id: 't' } } };
    expect(liveHouseFromJson(both).matchInfo?.match?.id).toBe('r');
    expect(liveHouseFromJson({ matchInfo: { match: { id: 't' } } }).matchInfo?.match?.id).toBe('t');
  });
});
