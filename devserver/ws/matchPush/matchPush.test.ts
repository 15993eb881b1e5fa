/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { fromBinary } from '@bufbuild/protobuf';
import { WebSocket } from 'ws';

import { UserDoResultSchema } from '../../../src/net/socket/gen/msg/socket_pb';
import { urlWithHeaderQuery } from '../../../src/platform/websocket/headerQuery';
import { scoreUpdateOf } from '../../data/matchJson';
import type { Match } from '../../data/types';
import { createDevServer, type DevServer } from '../../server';
import { MATCH_INFO_PATH } from '../../routes/matchDetail';
import { MATCH_SOCKET_PATH } from '../match';
import { matchPushHub } from './hub';

let server: DevServer;
let wsUrl: string;

function open(
  url: string,
  headers: Record<string, string> = {},
): Promise<{ socket: WebSocket; frames: Buffer[] }> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(url, { headers });
    const frames: Buffer[] = [];
    socket.on('message', (data: Buffer) => frames.push(data));
    socket.once('open', () => resolve({ socket, frames }));
    socket.once('error', reject);
  });
}

async function until(test: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 5));
  }
}

const post = (path: string, body: unknown, at: DevServer = server) =>
  fetch(`${at.url}${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json' },
  }).then((r) => r.json() as Promise<{ data: Record<string, unknown> }>);

beforeEach(async () => {
  server = await createDevServer({ port: 0, quiet: true });
  wsUrl = `${server.url.replace(/^http/, 'ws')}${MATCH_SOCKET_PATH}`;
});
afterEach(() => server.close());

describe('the match-push endpoint', () => {
  it('reads the entry, answers heartbeats and takes the user agent from the query on the web', async () => {
    await post('/__dev/matchPush/feed', { on: false });
    const { socket, frames } = await open(
      urlWithHeaderQuery(`${wsUrl}?v=48601`, { 'User-Agent': 'App/2 (web)' }),
    );
    // Entry {appUserId "u", deviceId "d"}, then a heartbeat.
    socket.send(Buffer.from('000000010a0175120164', 'hex'));
    socket.send(Buffer.from('00000007', 'hex'));
    await until(() => frames.length === 1);
    expect(frames[0]?.toString('hex')).toBe('00000007');
    const state = (await fetch(`${server.url}/__dev/matchPush`).then((r) => r.json())) as {
      data: { sessions: unknown[] };
    };
    expect(state.data.sessions).toEqual([
      {
        userAgent: 'App/2 (web)',
        entry: expect.objectContaining({ appUserId: 'u', deviceId: 'd' }),
        heartbeats: 1,
        badFrames: 0,
      },
    ]);
    socket.close();
  });

  it('sends scripted frames exactly, drops sessions and refuses new ones when told', async () => {
    await post('/__dev/matchPush/feed', { on: false });
    const { socket, frames } = await open(wsUrl, { 'User-Agent': 'App/1' });
    await post('/__dev/matchPush/send', { pushes: [{ type: 2, data: { a: 1 } }], hex: ['01020309'] });
    await until(() => frames.length === 2);
    expect(fromBinary(UserDoResultSchema, frames[0]!.subarray(4))).toMatchObject({
      type: 2,
      data: '{"a":1}',
    });
    expect(frames[1]?.toString('hex')).toBe('01020309');

    const closed = new Promise<number>((resolve) => socket.once('close', resolve));
    await post('/__dev/matchPush/drop', { code: 4000 });
    expect(await closed).toBe(4000);

    await post('/__dev/matchPush/refuse', { on: true });
    const refused = await open(wsUrl);
    expect(await new Promise<number>((resolve) => refused.socket.once('close', resolve))).toBe(1013);
    expect(matchPushHub(server.context).state()).toMatchObject({ refusing: true, refused: 1, sessions: [] });
  });

  it('pushes every push type on its schedule, with live scores in every round', async () => {
    await post('/__dev/matchPush/feed', { on: true, intervalMs: 50 });
    const { socket, frames } = await open(wsUrl);
    await until(() => frames.length >= 18, 5000);
    socket.close();
    const results = frames.map((f) => fromBinary(UserDoResultSchema, f.subarray(4)));
    // The start notice (33) comes only when a match is about to kick off: see startNotice.test.ts.
    expect(new Set(results.map((r) => r.type).filter((t) => t !== 33))).toEqual(
      new Set([2, 1, 4, 7, 8, 3, 10, 31]),
    );
    const list = results.find((r) => r.type === 2);
    const scores = (
      JSON.parse(list?.data ?? '{}') as { data: { scores: { matchId: string; homeScores: number[] }[] } }
    ).data.scores;
    expect(scores.length).toBeGreaterThan(0);
    const live = server.data.matches.filter((m) => m.state === 'live').map((m) => String(m.id));
    for (const s of scores) expect(live).toContain(s.matchId);
  });
});

type Update = ReturnType<typeof scoreUpdateOf>;

/** The score updates of the list pushes among `frames`, from `from` on. */
function listUpdates(frames: readonly Buffer[], from = 0): Update[] {
  return frames
    .slice(from)
    .map((f) => fromBinary(UserDoResultSchema, f.subarray(4)))
    .filter((r) => r.type === 2)
    .flatMap((r) => (JSON.parse(r.data) as { data: { scores: Update[] } }).data.scores);
}

describe('the live feed on the server clock', () => {
  const START = Date.UTC(2026, 11, 27, 15, 0);
  let t = START;
  let clocked: DevServer;
  const byId = (id: unknown): Match | undefined => clocked.data.matches.find((m) => String(m.id) === id);
  const postTo = (path: string, body: unknown) => post(path, body, clocked);

  beforeEach(async () => {
    t = START;
    clocked = await createDevServer({ port: 0, quiet: true, checks: [], now: () => t });
    await postTo('/__dev/matchPush/feed', { on: true, intervalMs: 50 });
  });
  afterEach(() => clocked.close());

  it('pushes what a reply of the same moment shows, and then only what moved', async () => {
    const { socket, frames } = await open(`${clocked.url.replace(/^http/, 'ws')}${MATCH_SOCKET_PATH}`);
    const live = clocked.data.matches.filter((m) => m.state === 'live');
    await until(() => listUpdates(frames).length >= live.length);
    for (const u of listUpdates(frames)) expect(u).toEqual(scoreUpdateOf(byId(u.matchId) as Match));

    const seen = frames.length;
    await new Promise((r) => setTimeout(r, 200));
    expect(listUpdates(frames, seen)).toEqual([]);

    // A minute on: every running clock is pushed (football's by its new minute).
    t += 60_000;
    const running = live.filter((m) => m.live?.clock?.running);
    await until(() =>
      running.every((b) => listUpdates(frames, seen).some((u) => u.matchId === String(b.id))),
    );
    await new Promise((r) => setTimeout(r, 200));
    for (const u of listUpdates(frames, seen)) expect(u).toEqual(scoreUpdateOf(byId(u.matchId) as Match));
    socket.close();
  });

  it('scores a scripted goal at the clock of the match, and the goal stays', async () => {
    const match = clocked.data.matches.find((m) => m.sportId === 1 && m.state === 'live' && !m.live?.onBreak);
    if (match?.score.sport !== 'football') throw new Error('no football match in play');
    const { socket, frames } = await open(`${clocked.url.replace(/^http/, 'ws')}${MATCH_SOCKET_PATH}`);
    await until(() => listUpdates(frames).some((u) => u.matchId === String(match.id)));
    const before = match.score.goals.home;

    const reply = await postTo('/__dev/matchPush/goal', { matchId: String(match.id), side: 'home' });
    expect(reply.data).toEqual({ pushed: true });
    await until(() => listUpdates(frames).filter((u) => u.matchId === String(match.id)).length === 2);
    const pushed = listUpdates(frames).filter((u) => u.matchId === String(match.id))[1];
    expect((pushed?.homeScores as number[])[0]).toBe(before + 1);
    expect(pushed?.times).toMatchObject({ ticking: 1, tmrUpdated: match.live?.clock?.readAt });
    expect(pushed).toEqual(scoreUpdateOf(byId(String(match.id)) as Match));

    t += 60_000;
    await new Promise((r) => setTimeout(r, 200));
    const later = byId(String(match.id));
    expect(later?.score.sport === 'football' && later.score.goals.home).toBeGreaterThanOrEqual(before + 1);
    socket.close();
  });

  it('lists in every video push each live match of the sport that the replies give a stream', async () => {
    const { socket, frames } = await open(`${clocked.url.replace(/^http/, 'ws')}${MATCH_SOCKET_PATH}`);
    const videoPushes = () =>
      frames
        .map((f) => fromBinary(UserDoResultSchema, f.subarray(4)))
        .filter((r) => r.type === 10)
        .map((r) => JSON.parse(r.data) as { sportId: number; data: { _id: string }[] });
    await until(() => videoPushes().length >= 3, 5000);
    socket.close();
    const streamed = new Map<string, number>();
    for (const m of clocked.data.matches) {
      const reply = (await fetch(`${clocked.url}${MATCH_INFO_PATH}?matchId=${m.id}`).then((r) =>
        r.json(),
      )) as {
        data: { result: { match: { videoUrl: string } } };
      };
      if (reply.data.result.match.videoUrl.startsWith('http')) streamed.set(String(m.id), m.sportId);
    }
    for (const push of videoPushes()) {
      const expected = [...streamed].filter(([, sportId]) => sportId === push.sportId).map(([id]) => id);
      expect(expected.length).toBeGreaterThan(1);
      expect(push.data.map((x) => x._id).sort()).toEqual(expected.sort());
    }
  });

  it('refuses a goal for a match that is not in play', async () => {
    const upcoming = clocked.data.matches.find((m) => m.state === 'upcoming');
    const reply = await postTo('/__dev/matchPush/goal', { matchId: String(upcoming?.id), side: 'away' });
    expect(reply.data).toEqual({ pushed: false });
    expect((await postTo('/__dev/matchPush/goal', { matchId: 'x1', side: 'away' })).data).toEqual({
      pushed: false,
    });
  });
});

describe('reward pushes to one user', () => {
  it('reach only the sessions whose entry named the user, with the data as sent', async () => {
    await post('/__dev/matchPush/feed', { on: false });
    const mine = await open(wsUrl);
    const other = await open(wsUrl);
    // Entries {appUserId "u"} and {appUserId "v"}.
    mine.socket.send(Buffer.from('000000010a0175', 'hex'));
    other.socket.send(Buffer.from('000000010a0176', 'hex'));
    await until(() =>
      matchPushHub(server.context)
        .state()
        .sessions.every((s) => s.entry !== null),
    );
    const sent = await post('/__dev/matchPush/reward', { uid: 'u', type: 102, coins: 49, points: 5 });
    expect(sent.data).toEqual({ sessions: 1 });
    await post('/__dev/matchPush/reward', { uid: 'u', type: 103, data: 'not json' });
    await until(() => mine.frames.length === 2);
    const results = mine.frames.map((f) => fromBinary(UserDoResultSchema, f.subarray(4)));
    expect(results.map((r) => [r.type, r.data])).toEqual([
      [102, JSON.stringify({ coins: 49, points: 5, checkInTimes: 0 })],
      [103, 'not json'],
    ]);
    expect(other.frames).toHaveLength(0);
    mine.socket.close();
    other.socket.close();
  });

  it.each([
    ['a type that is no reward', { uid: 'u', type: 2 }],
    ['no user', { type: 102 }],
  ])('refuses %s', async (_name, body) => {
    const res = await fetch(`${server.url}/__dev/matchPush/reward`, {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'content-type': 'application/json' },
    });
    expect(res.status).toBe(400);
  });
});
