import { LivehouseDetail } from '@/live/anchor/livehouseDetail';
import { LivePlayerController } from '@/live/player/LivePlayerController';
import { MatchDetailController } from '@/match/detail/controller/MatchDetailController';
import type { MatchInfo } from '@/match/detail/controller/MatchInfo';
import { MatchModel } from '@/match/stats';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock, flushMicrotasks } from '@/platform/clock/fake';
import { installVideoPlatform, resetVideoPlatform } from '@/platform/video';
import { FakeVideoPlatform } from '@/platform/video/fake';

import { MatchChatController } from './chat/MatchChatController';
import { fakeChatServices } from './chat/testing/fakeServices';
import { LiveRoomViewModel } from './LiveRoomViewModel';
import { refreshMatchPage } from './matchPage';

type Reply = { status: number; videoUrl: string; live: boolean } | Error;

/** A match page whose match-info load answers from a script and notes when it was asked. */
class ScriptedPage extends MatchDetailController {
  loadsAt: number[] = [];

  constructor(
    private readonly clockNow: () => number,
    private readonly reply: Reply,
  ) {
    super();
  }

  override async loadMatchInfo(): Promise<void> {
    this.loadsAt.push(this.clockNow());
    if (this.reply instanceof Error) throw this.reply;
    const match = new MatchModel();
    match.matchStatus = this.reply.status;
    this.matchInfo = { match } as MatchInfo;
    this.videoAllowed = this.reply.live;
    this.videoUrl = this.reply.videoUrl;
  }
}

let clock: FakeClock;
let player: LivePlayerController;
beforeEach(() => {
  clock = new FakeClock(1_000_000);
  installClock(clock);
  installVideoPlatform(new FakeVideoPlatform());
  player = new LivePlayerController();
});
afterEach(() => {
  player.release();
  resetVideoPlatform();
  resetClock();
});

async function refresh(reply: Reply, reloadPlayer = true, showsVideo = true) {
  const page = new ScriptedPage(() => clock.now(), reply);
  const done = refreshMatchPage(
    { controller: page, matchId: '42', player, showsVideo: () => showsVideo },
    reloadPlayer,
  );
  await flushMicrotasks();
  const activeDuringWait = player.playbackActive;
  clock.advance(2999);
  await flushMicrotasks();
  const loadsBefore = page.loadsAt.length;
  clock.advance(1);
  await done;
  return { page, activeDuringWait, loadsBefore };
}

it('reloads the match information 3 s after it was asked', async () => {
  const { page, loadsBefore, activeDuringWait } = await refresh({ status: 3, videoUrl: '', live: false });
  expect([loadsBefore, page.loadsAt]).toEqual([0, [1_003_000]]);
  expect(activeDuringWait).toBe(true);
  expect(player.playbackActive).toBe(false);
  expect(player.url).toBe('');
});

it('a match in progress with live video switches the player to the new stream', async () => {
  await refresh({ status: 2, videoUrl: 'http://127.0.0.1/video/live/42.m3u8', live: true });
  expect(player.url).toBe('http://127.0.0.1/video/live/42.m3u8');
  expect(player.playbackActive).toBe(false);
});

it.each([
  [
    'without live video the player stays as the first step left it',
    { status: 2, videoUrl: '', live: false },
    true,
  ],
  ['a failing load ends quietly with the player inactive', new Error('offline'), false],
])('%s', async (_name, reply, active) => {
  await expect(refresh(reply)).resolves.toBeDefined();
  expect(player.playbackActive).toBe(active);
  expect(player.url).toBe('');
});

it('without a player reload the player is neither stopped nor marked, yet the match is reloaded', async () => {
  const { page, activeDuringWait } = await refresh({ status: 2, videoUrl: '', live: false }, false);
  expect(activeDuringWait).toBe(false);
  expect(page.loadsAt).toHaveLength(1);
});

describe('the match chat start', () => {
  it('opens no socket and asks nothing on a match page', async () => {
    const services = fakeChatServices();
    const page = new ScriptedPage(() => clock.now(), { status: 2, videoUrl: '', live: false });
    await page.loadMatchInfo();
    const chat = new MatchChatController(page, services);
    await chat.start();
    await flushMicrotasks();
    expect([services.muteStatusAsked, chat.connectionState, chat.roomMatch]).toEqual([
      0,
      'idle',
      page.matchInfo!.match,
    ]);
    chat.dispose();
  });

  it('in a live room with an open chat it asks for the mute state once', async () => {
    const services = fakeChatServices();
    const room = new LiveRoomViewModel('930001');
    room.matchInfo = { match: new MatchModel() } as MatchInfo;
    room.detail = Object.assign(new LivehouseDetail(), { houseId: '930001', chatStatus: 1 });
    const chat = new MatchChatController(room, services);
    await chat.start();
    await flushMicrotasks();
    expect([services.muteStatusAsked, chat.connectionState]).toEqual([1, 'idle']);
    chat.dispose();
    room.dispose();
  });
});
