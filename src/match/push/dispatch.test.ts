/*
 * Sends hand-made pushes through a fresh MatchPushDispatcher and checks where each one comes out:
 * as a posted event, a call of the banner or reward hook, or a log line. The four arrays collect
 * those outputs and are replaced before each test, so no test sees what another left behind. Topic
 * kinds and banner items are checked without the dispatcher, by calling the parser and the banner
 * builder directly.
 */
import { setLogSink } from '@/base/log';

import { buildBannerItem, type BannerContext } from './bannerItem';
import { readBannerPushPayload } from './bannerPayload';
import { MatchPushDispatcher } from './dispatch';
import {
  BannerPushed,
  MatchDetailPush,
  MatchListPush,
  MatchVideoPush,
  OverviewRunningPush,
  SystemNoticePush,
} from './events';
import { MatchWsType } from './MatchWsType';
import { parseMatchPushMessage } from './pushMessage';

let posted: object[];
let banners: unknown[];
let rewards: unknown[];
let lines: string[];
let dispatcher: MatchPushDispatcher;

beforeEach(() => {
  posted = [];
  banners = [];
  rewards = [];
  lines = [];
  setLogSink((level, line) => lines.push(`${level} ${line}`));
  // A new dispatcher for each test also means a new video tracker, which otherwise compares a list
  // with the one of an earlier push.
  dispatcher = new MatchPushDispatcher(
    { showBannerPush: (p) => banners.push(p), showRewardToast: (n) => rewards.push(n) },
    (event) => posted.push(event),
  );
});
afterEach(() => setLogSink(null));

/**
 * A string goes out as it is, which lets a test send text that is not JSON; any other value is
 * stringified first.
 */
const send = (type: number, data: unknown) =>
  dispatcher.dispatch({ type, data: typeof data === 'string' ? data : JSON.stringify(data) });

describe('MatchPushDispatcher', () => {
  // The id is trimmed but dataText keeps the blanks, since only the id search trims. In the type 7
  // row data is a string: the message parser rejects it, yet the search decodes it and finds 77,
  // so the event is still posted.
  it.each([
    [
      'a blank-padded number under "matchID"',
      1,
      { data: { matchID: ' 123 ' } },
      MatchWsType.odd,
      '123',
      '{"matchID":" 123 "}',
    ],
    [
      'the JSON text of an object',
      7,
      { data: '{"x":{"matchId":"77"}}' },
      MatchWsType.lineup,
      '77',
      '{"x":{"matchId":"77"}}',
    ],
    [
      'only the first score item',
      4,
      { data: { scores: [{ matchId: '55' }] } },
      MatchWsType.statistics,
      '55',
      '{"scores":[{"matchId":"55"}]}',
    ],
    ['no id anywhere', 8, { topic: 'x' }, MatchWsType.eventStream, '', null],
  ])('posts a match-detail push whose id is found in %s', (_, type, data, kind, matchId, dataText) => {
    send(type, data);
    expect(posted).toEqual([expect.any(MatchDetailPush)]);
    expect(posted[0]).toMatchObject({ type: kind, matchId, dataText });
  });

  it('posts list, running-info, notice and banner events by type, and ignores unknown types', () => {
    send(2, { topic: 'a/b/2', data: { scores: [{ matchId: '9', homeScores: [1], awayScores: [0] }] } });
    send(3, { data: { matchId: '9', running: 1 } });
    send(31, {});
    // Types 31 and 32 post their notice without decoding data, so text that is not JSON makes no
    // difference.
    send(32, 'not json either');
    send(33, { type: 1, bookMatch: { matchId: '9', homeName: { en: 'H' }, awayName: { en: 'A' } } });
    send(200, { coins: 5 });
    expect(posted.map((e) => e.constructor)).toEqual([
      MatchListPush,
      OverviewRunningPush,
      SystemNoticePush,
      SystemNoticePush,
      BannerPushed,
    ]);
    expect(posted[0]).toMatchObject({ topicKind: 2, scores: [{ matchId: '9' }] });
    expect(posted[1]).toEqual(new OverviewRunningPush('9', '{"matchId":"9","running":1}'));
    expect(banners).toEqual([
      expect.objectContaining({ type: 1, bookMatch: expect.objectContaining({ matchId: '9' }) }),
    ]);
  });

  it('hands reward pushes to the reward notice and logs them', () => {
    // Coins sent as the text '20' come out as the number 20; in the next push the absent points
    // and checkInTimes come out as 0.
    send(101, { coins: '20', points: 3, checkInTimes: 4 });
    send(204, { coins: 1 });
    expect(rewards).toEqual([
      { type: 101, coins: 20, points: 3, checkInTimes: 4 },
      { type: 204, coins: 1, points: 0, checkInTimes: 0 },
    ]);
    expect(lines).toContain('debug 🐯 🌺 🌺 🌺 🌺 🌺 WSS 奖励: 204');
  });

  it('reports only what changed in the video list of a sport', () => {
    // An entry can be an object with _id or matchId, or a bare text, which is trimmed. The second
    // list lacks a and adds d, so b and c are not reported; the empty list of sport 1 changes
    // nothing and posts no event.
    send(10, { sportId: 2, data: [{ _id: 'a' }, { matchId: 'b' }, ' c '] });
    send(10, { sportId: 2, data: ['b', 'c', 'd'] });
    send(10, { sportId: 1, data: [] });
    expect(posted).toEqual([
      new MatchVideoPush([
        { sportId: 2, matchId: 'a', hasVideo: true },
        { sportId: 2, matchId: 'b', hasVideo: true },
        { sportId: 2, matchId: 'c', hasVideo: true },
      ]),
      new MatchVideoPush([
        { sportId: 2, matchId: 'd', hasVideo: true },
        { sportId: 2, matchId: 'a', hasVideo: false },
      ]),
    ]);
  });

  it('logs and drops a match-detail push that is not JSON', () => {
    send(1, '{broken');
    expect(posted).toEqual([]);
    // Only the start is compared, because the wording after SyntaxError depends on the JavaScript
    // engine.
    expect(
      lines.some((l) => l.startsWith('error parse match-detail ws event failed type=1: SyntaxError')),
    ).toBe(true);
  });

  // Plain runs of up to 15 digits are read in place; ' 3 ' and '-2' fail that and go through the
  // pattern and parseInt. An empty, non-numeric or absent third segment gives 1.
  it.each([
    ['a/b/4', 4],
    ['match/score/12/more', 12],
    ['a/b/007', 7],
    ['a/b/ 3 ', 3],
    ['a/b/123456789012345', 123456789012345],
    ['a/b/-2', -2],
    ['a/b/', 1],
    ['a/b', 1],
    ['a/b/x', 1],
    ['', 1],
  ])('reads topic %j as kind %i', (topic, kind) => {
    expect(parseMatchPushMessage({ topic }).topicKind).toBe(kind);
  });
});

describe('banner items', () => {
  const ctx = (over: Partial<BannerContext> = {}): BannerContext => ({
    language: 'en',
    // The angle brackets show in the expected texts which parts went through translate and which,
    // like the names, did not.
    translate: (t) => `<${t}>`,
    settings: { anchorBroadcasting: 1, expertNotification: 1, notify: 1 },
    systemInformation: true,
    // Sports other than 'vo' get null, and the kick-off row with sportId 99 expects its banner to
    // be built all the same.
    sportSwitches: (sport) => (sport === 'vo' ? { matchStart5Minute: 0, matchStart: 1 } : null),
    now: 1000,
    ...over,
  });
  const names = { homeName: { en: 'Home', cn: '主' }, awayName: { en: 'Away', cn: '客' } };
  const item = (json: object, over?: Partial<BannerContext>) =>
    buildBannerItem(readBannerPushPayload(json), ctx(over));

  it.each([
    [
      'a booked match about to start',
      { type: 1, bookMatch: { matchId: 'm', liveCount: 2, ...names } },
      {
        title: 'Home vs Away <5分钟后开始>',
        subtitle: '<共有>2<位主播进行直播，不要错过哦>',
        tap: 'matchDetail',
      },
    ],
    [
      'a notice without title and body',
      { type: 4, notify: { title: '', body: '' }, bookNews: { id: 'n' } },
      null,
    ],
    [
      'a kick-off in volleyball, whose switch is off',
      { type: 5, bookMatch: { sportId: 10, status: 1, ...names } },
      null,
    ],
    [
      'a kick-off in a sport without switches',
      { type: 5, bookMatch: { sportId: 99, status: 1, matchId: 'k', ...names } },
      { title: 'Home  0:0  Away', targetId: 'k' },
    ],
    [
      // The push carries only the home side's period scores: no score can be told from them.
      'a finished match',
      { type: 5, bookMatch: { sportId: 10, status: 3, homeScore: [2, 1, 0, 0, 0, 0, 0], ...names } },
      { title: '<比赛结束>', subtitle: 'Home vs Away' },
    ],
    [
      'an anchor going live',
      { type: 2, bookAnchor: { id: 'a', name: 'Zoe', imgUrl: 'u' } },
      {
        title: '岚栖直播',
        subtitle: '<您关注的直播>Zoe<已经开播,不要错过哦>',
        imageUrl: 'u',
        tap: 'anchorDetail',
      },
    ],
  ])('%s', (_, json, expected) => {
    const built = item(json);
    if (expected === null) expect(built).toBeNull();
    else expect(built).toMatchObject(expected);
  });

  it('uses the Chinese names for both Chinese languages', () => {
    expect(item({ type: 1, bookMatch: names }, { language: 'tw' })?.title).toBe('主 vs 客 <5分钟后开始>');
  });
});
