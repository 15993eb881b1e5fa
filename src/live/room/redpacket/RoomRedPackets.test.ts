/*
 * Runs the red packet logic of a room against scripted replies: the reward wording, the choice of
 * prompt, and the refresh and open flows. The setUp helper puts RoomRedPackets on a chat
 * controller, answers each request from a script keyed by method and path, and records requests,
 * prompts, toasts and results in lists for the tests to compare. Pending ids and the directed
 * count live on the controller, so tests seed them there before an open and read them back
 * afterwards.
 */
import type { ApiResponse } from '@/net/api';
import { JsonValue } from '@/net/api/JsonValue';
import { flushMicrotasks } from '@/platform/clock/fake';
import { dismissOpenDialogs, isModalOpen } from '@/ui/overlay';

import { AnchorChatController } from '../chat/AnchorChatController';
import { fakeChatServices, fakeTabOwner } from '../chat/testing/fakeServices';
import { announcedKey, chooseRedPacketPrompt, RoomRedPackets } from './RoomRedPackets';
import { redPacketRewardLabel, redPacketRewardSummary } from './rewardLabels';
import { startRoomRedPackets } from './roomRedPacketsApp';

/**
 * A refusal keeps HTTP status 200 and differs in code and the success flag; the flag is what the
 * open and refresh code checks.
 */
const reply = (data: unknown, success = true): ApiResponse => ({
  code: success ? 0 : 500,
  msg: '',
  success,
  data: data as ApiResponse['data'],
  status: 200,
  json: new JsonValue(null),
});

/**
 * An Error rejects the request, and a promise lets a test hold the reply back until it chooses to
 * answer.
 */
type Script = Record<string, ApiResponse | Error | Promise<ApiResponse>>;

function setUp(script: Script, houseId = '930001') {
  const services = { ...fakeChatServices(), currentRouteLocation: () => `/anchor/${houseId}` };
  const controller = new AnchorChatController(fakeTabOwner(), services);
  const prompts: [string, boolean][] = [];
  controller.redPacketPresenter = (key, rain) => prompts.push([key, rain]);
  const sent: string[] = [];
  const toasts: string[] = [];
  const results: [string, unknown][] = [];
  const answer = (method: string) => (path: string) => {
    sent.push(`${method} ${path}`);
    // A path missing from the script succeeds with null data. For the notice that means no key and
    // time 0; for an open, no result to show, though a room id is still dropped.
    const r = script[`${method} ${path}`] ?? reply(null);
    return r instanceof Error ? Promise.reject(r) : Promise.resolve(r);
  };
  const deps = {
    get: answer('GET'),
    post: answer('POST'),
    toast: (t: string) => toasts.push(t),
    showResult: (id: string, result: unknown) => results.push([id, result]),
  };
  const packets = new RoomRedPackets(controller, () => houseId, deps);
  /** The packets of the same chat as the room's side column makes them each time it shows. */
  const again = () => new RoomRedPackets(controller, () => houseId, deps);
  return { controller, packets, again, prompts, sent, toasts, results };
}

/**
 * Both keys carry the default house id of setUp. With another id they would match no request, and
 * the null-data reply would be used instead.
 */
const COUNT = 'GET /business/redPacket/user/count/930001';
const NOTIFY = 'GET /business/redPacket/notify/930001';

describe('reward labels', () => {
  it.each([
    [{ type: 1, count: 100 }, '100金币', '100金币'],
    [{ type: 300, count: 5 }, '5金币', '5金币'],
    [{ type: 150, count: 1 }, '5折(1)', '5折x1'],
    [{ type: 2, count: 3 }, '5折(3)', '5折x3'],
    [{ type: 160, count: 2 }, '6折(2)', '6折x2'],
    [{ type: 170, count: 2 }, '7折(2)', '7折x2'],
    [{ type: 180, count: 2 }, '8折(2)', '8折x2'],
    [{ type: 155, count: 2 }, '', ''],
    [{ type: 0, count: 2 }, '', ''],
  ])('%j reads %s in a row and %s in a summary', (reward, row, summary) => {
    // Types 1 and 300 both read as coins, and 2 reads like 150. Type 155 lies between two known
    // discounts and still gives an empty label, not the nearest one.
    expect(redPacketRewardLabel(reward, 'row')).toBe(row);
    expect(redPacketRewardLabel(reward, 'summary')).toBe(summary);
  });

  it.each([
    [
      [
        { type: 150, count: 1 },
        { type: 1, count: 100 },
      ],
      '/',
      'summary',
      '100金币优惠券·5折x1',
    ],
    [
      [
        { type: 180, count: 2 },
        { type: 1, count: 100 },
        { type: 150, count: 1 },
      ],
      '·',
      'row',
      '100金币优惠券·5折(1)·8折(2)',
    ],
    [
      [
        { type: 1, count: 1 },
        { type: 300, count: 2 },
      ],
      '/',
      'summary',
      '1金币/2金币',
    ],
    [[{ type: 170, count: 1 }], '/', 'summary', '优惠券·7折x1'],
    [[], '/', 'summary', ''],
  ] as const)('summary of %j with "%s"', (rewards, separator, style, text) => {
    // Coins lead wherever they stand in the input, and discounts follow in rising order: 180 given
    // before 150 comes out as 5折, then 8折. The dot after 优惠券 stays when the separator is a slash,
    // while two coin rewards are joined by the separator itself.
    expect(redPacketRewardSummary(rewards, separator, style)).toBe(text);
  });
});

describe('choosing the prompt of a refresh', () => {
  it.each([
    ['announcement newer, with id', 10, 20, '77', 1, 0, { key: '77', rain: false }],
    ['announcement newer, type 2 rains', 10, 20, '77', 2, 0, { key: '77', rain: true }],
    ['announcement newer without id', 10, 20, '', 1, 3, { key: '', rain: false }],
    ['directed packets newer', 30, 20, '77', 1, 2, { key: '', rain: false }],
    ['same time, none directed', 20, 20, '77', 1, 0, null],
  ])('%s', (_what, countTime, announceTime, key, type, directed, prompt) => {
    // The announcement must be strictly newer to win: 10 against 20 prompts it, 30 against 20
    // falls to the directed packets, and 20 against 20 with none directed gives null.
    expect(chooseRedPacketPrompt(countTime, announceTime, key, type, directed)).toEqual(prompt);
  });

  it.each([
    [null, ''],
    [{ lastTime: 3 }, ''],
    [{ id: 0 }, ''],
    [{ id: '12' }, ''],
    [{ id: 12 }, '12'],
  ])('the announcement %j has the key "%s"', (notice, key) => {
    // Only a nonzero number makes a key, so the text "12" gives none while the number 12 does.
    expect(announcedKey(notice)).toBe(key);
  });
});

describe('the room red packets', () => {
  it('a failed count still prompts a newer announcement, and its id is held once', async () => {
    const { packets, prompts, controller } = setUp({
      [COUNT]: new Error('offline'),
      [NOTIFY]: reply({ id: 5101, lastTime: 1, type: 2 }),
    });
    await packets.refreshRedPacketCounts();
    // The failed count leaves its time at 0, so the notice's 1 is still newer and prompts on both
    // runs. The refresh keeps no memory of prompts; only the pending list is checked for
    // duplicates.
    await packets.refreshRedPacketCounts();
    expect(prompts).toEqual([
      ['5101', true],
      ['5101', true],
    ]);
    expect(controller.pendingRoomRedPacketIds).toEqual(['5101']);
    expect(packets.snapshot).toEqual({ count: 0, ids: ['5101'] });
  });

  it('the daily limit shows its toast and changes nothing: the id stays, no refresh follows', async () => {
    const { packets, controller, sent, toasts, results } = setUp({
      'POST /business/redPacket/open/5101': reply({ isDayLimit: true }),
    });
    controller.pendingRoomRedPacketIds.push('5101');
    // Index 0 lies inside the one-id pending list, so this opens the room packet. The limit branch
    // returns before the result, the drop and the follow-up refresh.
    await packets.openRedPacketAt(0);
    expect(toasts).toEqual(['今日领取红包已达上限']);
    expect(sent).toEqual(['POST /business/redPacket/open/5101']);
    expect([controller.pendingRoomRedPacketIds, results, controller.openedSinceRefresh]).toEqual([
      ['5101'],
      [],
      false,
    ]);
  });

  it('a grab shows the result, drops the id and refreshes without a prompt', async () => {
    const { packets, controller, sent, results, prompts } = setUp({
      'POST /business/redPacket/open/5101': reply({ giftList: [{ type: 1, count: 100 }], redPacketType: 1 }),
      [COUNT]: reply({ count: 1, lastTime: 1 }),
      [NOTIFY]: reply({ id: 5101, lastTime: 9, type: 1 }),
    });
    controller.pendingRoomRedPacketIds.push('5101');
    await packets.openRoomRedPacket('5101');
    expect(results.map(([id]) => id)).toEqual(['5101']);
    expect(sent).toEqual(['POST /business/redPacket/open/5101', COUNT, NOTIFY]);
    // The notice time 9 beats the count time 1 and would choose a prompt, so an empty list shows
    // that the follow-up refresh ran with prompts off.
    expect(prompts).toEqual([]);
    // Its own follow-up refresh keeps the mark, so coming back from the result page refreshes.
    expect(controller.openedSinceRefresh).toBe(true);
    // The notice still names it, so it comes back pending until the server stops announcing it.
    expect(controller.directedRedPacketCount).toBe(1);
  });

  it('a refused open shows nothing and fails nothing: a room id is dropped, the counts refreshed', async () => {
    const refused = { ...reply(null, false), code: 404, msg: '红包不存在' };
    const { packets, controller, sent, results, toasts } = setUp({
      'POST /business/redPacket/open/5101': refused,
      'POST /business/redPacket/user/open/930001': refused,
      [COUNT]: reply({ count: 1, lastTime: 0 }),
    });
    controller.pendingRoomRedPacketIds.push('5101');
    controller.directedRedPacketCount = 1;
    await packets.openRedPacketAt(0);
    // The first open dropped the id and the unscripted notice names no other, so the same index 0
    // now falls through to the directed packet.
    await packets.openRedPacketAt(0);
    expect(sent).toEqual([
      'POST /business/redPacket/open/5101',
      COUNT,
      NOTIFY,
      'POST /business/redPacket/user/open/930001',
      COUNT,
      NOTIFY,
    ]);
    expect([controller.pendingRoomRedPacketIds, results, toasts]).toEqual([[], [], []]);
    // A refused open skips the subtraction, and the refresh after it reads 1 from the scripted
    // count.
    expect(controller.directedRedPacketCount).toBe(1);
  });

  it('a directed open sends nothing with a count of 0; with one left it counts down', async () => {
    const { packets, controller, sent, results } = setUp({
      'POST /business/redPacket/user/open/930001': reply({ giftList: [{ type: 150, count: 1 }] }),
      [COUNT]: new Error('down'),
    });
    await packets.openRedPacketAt(0);
    expect(sent).toEqual([]);
    controller.directedRedPacketCount = 1;
    await packets.openRedPacketAt(0);
    expect(sent[0]).toBe('POST /business/redPacket/user/open/930001');
    // The count request fails, so the refresh leaves the number alone and the 0 comes from the
    // open's own 1 - 1. A directed result is shown under the house id.
    expect([controller.directedRedPacketCount, results.map(([id]) => id)]).toEqual([0, ['930001']]);
  });

  it.each([
    ['a room', 'POST /business/redPacket/open/5101', (p: RoomRedPackets) => p.openRoomRedPacket('5101')],
    [
      'a directed',
      'POST /business/redPacket/user/open/930001',
      (p: RoomRedPackets) => p.openDirectedRedPacket(),
    ],
  ])('%s open answered after the room was left shows no result', async (_name, open, grab) => {
    // The promise executor runs at once, so the real resolver has replaced this no-op before the
    // test answers.
    let answer: (r: ApiResponse) => void = () => undefined;
    const held = new Promise<ApiResponse>((resolve) => (answer = resolve));
    const { packets, controller, results } = setUp({ [open]: held });
    controller.pendingRoomRedPacketIds.push('5101');
    controller.directedRedPacketCount = 1;
    // Not awaited yet: the open has to be waiting for its reply when the controller is disposed,
    // so that the disposed check after the reply is what stops the result.
    const opening = grab(packets);
    controller.dispose();
    answer(reply({ giftList: [{ type: 1, count: 100 }], redPacketType: 1 }));
    await opening;
    expect(results).toEqual([]);
  });

  it.each(['1/../x', '7?a', '', 'h1'])('the id "%s" sends nothing', async (id) => {
    const room = setUp({}, id);
    await room.packets.refreshRedPacketCounts();
    // With a count of 1 the open gets past its own count check, leaving the refused path as the
    // only reason nothing is sent.
    room.controller.directedRedPacketCount = 1;
    await room.packets.openDirectedRedPacket();
    room.controller.pendingRoomRedPacketIds.push(id);
    // An id without a path is removed from the pending list without a request, hence the empty
    // list below.
    await room.packets.openRoomRedPacket(id);
    expect(room.sent).toEqual([]);
    expect(room.controller.pendingRoomRedPacketIds).toEqual([]);
  });
});

describe('the prompt of a room on the phone', () => {
  afterEach(() => dismissOpenDialogs());

  it('shows once per chat: the column shown again only refreshes the counts; a new chat prompts again', async () => {
    const script = {
      [COUNT]: reply({ count: 0, lastTime: 1 }),
      [NOTIFY]: reply({ id: 5101, lastTime: 9, type: 1 }),
    };
    const room = setUp(script);
    const shown: boolean[] = [];
    const show = async (packets: RoomRedPackets) => {
      const stop = startRoomRedPackets(packets);
      // Lets the count and notice replies settle first, since the prompt is chosen only after
      // both.
      await flushMicrotasks();
      shown.push(isModalOpen('dialog'));
      // The viewer closes the dialog.
      dismissOpenDialogs();
      return stop;
    };
    // The trailing call runs the stop function that show returns, so one instance is stopped
    // before the next starts on the same controller.
    (await show(room.packets))();
    (await show(room.again()))();
    (await show(room.again()))();
    (await show(setUp(script).packets))();
    // The notice, 9 against 1, is newer every time, so the two false values come from the chat
    // having prompted already. The last entry is true because that setUp makes a new controller.
    expect(shown).toEqual([true, false, false, true]);
    // Three pairs, not four: the last show has its own setUp and records its requests in another
    // list.
    expect(room.sent).toEqual([COUNT, NOTIFY, COUNT, NOTIFY, COUNT, NOTIFY]);
  });
});
