/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { create, fromBinary, toBinary } from '@bufbuild/protobuf';
import { WebSocket } from 'ws';

import { UserDoResultSchema, UserEntryCmdSchema } from '../../../src/net/socket/gen/msg/socket_pb';
import { createSeedData } from '../../data';
import { LiveWorld } from '../../data/liveWorld';
import { DEV_ACCOUNTS } from '../../routes/account';
import { BOOK_MATCH_PATH } from '../../routes/bookings';
import { NOTIFY_KEYS, NOTIFY_PUT_PATH } from '../../routes/notifySettings';
import { makeDevJwt } from '../../routes/token';
import { createDevServer } from '../../server';
import { MATCH_SOCKET_PATH } from '../match';
import { Command, frame } from './frames';
import { matchPushHub } from './hub';
import { LiveFeed } from './liveFeed';

// The start notice names the match that is about to kick off, never one in play.

const T = Date.UTC(2026, 11, 29, 6, 0);

type BookMatch = { matchId: string; homeName: { cn: string }; awayName: { cn: string } };

/** The match that kicks off first after `T`. */
function nextKickoff(world: LiveWorld) {
  return world
    .at(T)
    .matches.filter((m) => m.state === 'upcoming' && m.kickoff > T / 1000)
    .sort((a, b) => a.kickoff - b.kickoff)[0]!;
}

/** Two rounds of every push kind, `offsetS` before the next kick-off: the notices and that match. */
function roundsBefore(offsetS: number): { notices: string[]; next: string } {
  const world = new LiveWorld(createSeedData({ seed: 1, now: T }));
  const next = nextKickoff(world);
  const nowSec = next.kickoff - offsetS;
  const data = world.at(nowSec * 1000);
  const feed = new LiveFeed(data);
  const notices: string[] = [];
  for (let tick = 0; tick < 16; tick++) {
    for (const frame of feed.next(data, nowSec)) {
      if (frame.type !== 33) continue;
      const { bookMatch: b } = JSON.parse(frame.data) as { bookMatch: BookMatch };
      notices.push(`${b.matchId} ${b.homeName.cn} ${b.awayName.cn}`);
    }
  }
  const team = (id: number) => data.teams.find((t) => t.id === id)!.names.zh;
  return { notices, next: `${next.id} ${team(next.homeTeamId)} ${team(next.awayTeamId)}` };
}

describe('the start notice', () => {
  it('names, once, the next match kicking off within five minutes, with its teams', () => {
    const { notices, next } = roundsBefore(180);
    expect(notices).toEqual([next]);
  });

  it('is not pushed while no match is about to start', () => {
    expect(roundsBefore(20 * 60).notices).toEqual([]);
  });
});

describe('the start notice on the socket', () => {
  it('reaches only the users who booked the match with their five-minute alert on', async () => {
    let t = T;
    const server = await createDevServer({ quiet: true, checks: [], seed: 1, now: () => t });
    const sockets: WebSocket[] = [];
    try {
      const match = nextKickoff(server.context.world);
      const post = async (path: string, uid: number, body: unknown) => {
        const res = await fetch(`${server.url}${path}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: makeDevJwt({ sub: String(uid) }) },
          body: JSON.stringify(body),
        });
        expect(((await res.json()) as { code: number }).code).toBe(200);
      };
      const book = (uid: number, action: 1 | 2) =>
        post(BOOK_MATCH_PATH, uid, {
          contentId: String(match.id),
          contentType: 2,
          action,
          sport: match.sportId,
        });
      const [booker, bystander, silenced] = DEV_ACCOUNTS;
      await book(booker!.uid, 1);
      await book(bystander!.uid, 2);
      await book(silenced!.uid, 1);
      // Every alert on but the five-minute ones.
      await post(
        NOTIFY_PUT_PATH,
        silenced!.uid,
        Object.fromEntries(NOTIFY_KEYS.map((k) => [k, k.endsWith('StartIn5Min') ? 0 : 1])),
      );

      const session = async (appUserId: string) => {
        const socket = new WebSocket(`${server.url.replace(/^http/, 'ws')}${MATCH_SOCKET_PATH}`);
        sockets.push(socket);
        const frames: Buffer[] = [];
        socket.on('message', (data: Buffer) => frames.push(data));
        await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
        socket.send(
          frame(Command.entry, toBinary(UserEntryCmdSchema, create(UserEntryCmdSchema, { appUserId }))),
        );
        const notices = () =>
          frames
            .filter((f) => f[3] === Command.doResult)
            .map((f) => fromBinary(UserDoResultSchema, f.subarray(4)))
            .filter((r) => r.type === 33)
            .map((r) => (JSON.parse(r.data) as { bookMatch: { matchId: string } }).bookMatch.matchId);
        /** Every frame sent before now has come once the answer to a heartbeat sent now has. */
        const settled = async () => {
          const beats = () => frames.filter((f) => f[3] === Command.heartbeat).length;
          const before = beats();
          socket.send(frame(Command.heartbeat));
          await until(() => beats() > before);
        };
        return { notices, settled };
      };
      const sessions = [
        await session(booker!.userName),
        await session(bystander!.userName),
        await session(silenced!.userName),
        await session(''),
      ];
      await until(() =>
        matchPushHub(server.context)
          .state()
          .sessions.every((s) => s.entry !== null),
      );

      t = (match.kickoff - 180) * 1000;
      matchPushHub(server.context).setFeed(true, 50);
      await until(() => sessions[0]!.notices().length > 0);
      for (const s of sessions) await s.settled();
      expect(sessions.map((s) => s.notices())).toEqual([[String(match.id)], [], [], []]);
    } finally {
      sockets.forEach((s) => s.close());
      await server.close();
    }
  });
});

async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 300 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  if (!done()) throw new Error('condition not met in time');
}
