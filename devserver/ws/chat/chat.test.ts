/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { create, fromBinary, toBinary } from '@bufbuild/protobuf';
import { WebSocket } from 'ws';

import {
  UserDoResultSchema,
  UserEntryCmdSchema,
  UserEntryResultSchema,
  UserNewMessageResultSchema,
  UserSendMessageCmdSchema,
  UserSendMessageResultSchema,
} from '../../../src/net/socket/gen/msg/socket_pb';
import { urlWithHeaderQuery } from '../../../src/platform/websocket/headerQuery';
import { createDevServer, type DevServer } from '../../server';
import { CHAT_SOCKET_PATH } from '../chatRoom';
import { chatFrame, ChatCommand } from './frames';
import { chatHub } from './hub';
import { knownHouse } from '../../routes/houseDirectory';
import { houseIdOf } from '../../routes/matchLive';
import { UPDATE_NICKNAME_PATH } from '../../routes/profile';
import { makeDevJwt } from '../../routes/token';

let server: DevServer;
let wsUrl: string;

/**
 * Makes the token of an account from its number; the tests treat it as what identifies a member,
 * whatever the entry frame claims.
 */
const token = (uid: number) => makeDevJwt({ sub: String(uid) });

/**
 * The frames stay raw and in order of arrival; the helpers below decode them again at each call.
 */
type Client = { socket: WebSocket; frames: Buffer[] };

/**
 * The message listener is attached before the socket opens, so a frame the server sends straight
 * after the handshake is not lost.
 */
function open(url: string, headers: Record<string, string> = {}): Promise<Client> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(url, { headers });
    const frames: Buffer[] = [];
    socket.on('message', (data: Buffer) => frames.push(data));
    socket.once('open', () => resolve({ socket, frames }));
    socket.once('error', reject);
  });
}

/**
 * Polls every 5 ms, since the frames arrive on their own time. Failing with an error after the
 * limit keeps a missing frame from hanging the test.
 */
async function until(test: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 5));
  }
}

/**
 * Joins a room under a claimed user. The claim may differ from the token, which is what the first
 * test checks.
 */
const enter = (client: Client, appUserId: string, matchId = 'room-1') =>
  client.socket.send(
    chatFrame(
      ChatCommand.entry,
      toBinary(
        UserEntryCmdSchema,
        create(UserEntryCmdSchema, { appUserId, deviceId: 'd', matchId, deviceType: 'pc' }),
      ),
    ),
  );
/**
 * The msgType here is the sender's own numbering: 1 is a text and 2 a picture, which others
 * receive as kinds 1 and 17.
 */
const send = (client: Client, text: string, msgType = 1, msgId = 10000) =>
  client.socket.send(
    chatFrame(
      ChatCommand.send,
      toBinary(
        UserSendMessageCmdSchema,
        create(UserSendMessageCmdSchema, { text, msgId, msgType, width: 8, height: 6 }),
      ),
    ),
  );
/**
 * Byte 3 holds the command and the message begins at byte 4, hence the subarray(4) in the
 * decoders.
 */
const ofCommand = (client: Client, command: number) => client.frames.filter((f) => f[3] === command);
/**
 * Needs the entry result to have arrived already, or the index finds nothing and this throws; the
 * tests wait for command 2 first.
 */
const entryResult = (client: Client) =>
  fromBinary(UserEntryResultSchema, ofCommand(client, 2)[0]!.subarray(4));
/**
 * One [code, recoverTime] pair for each text sent, in order of arrival, so the tests can compare
 * the list with the order of their sends.
 */
const verdicts = (client: Client) =>
  ofCommand(client, 5).map((f) => {
    const r = fromBinary(UserSendMessageResultSchema, f.subarray(4));
    return [r.code, r.recoverTime];
  });
/**
 * Takes the first message of each broadcast frame; any others in the same frame would go unseen.
 */
const broadcasts = (client: Client) =>
  ofCommand(client, 6).map((f) => fromBinary(UserNewMessageResultSchema, f.subarray(4)).messageDataList[0]!);

beforeEach(async () => {
  server = await createDevServer({ port: 0, quiet: true, checks: [] });
  // Seeded chatter would mix with the messages the tests count, and a minimum interval would
  // refuse texts sent in quick succession with verdict 6. Both are switched off for each new
  // server.
  chatHub(server.context).setChatter(false);
  chatHub(server.context).setMinInterval(0);
  wsUrl = `${server.url.replace(/^http/, 'ws')}${CHAT_SOCKET_PATH}`;
});
afterEach(() => server.close());

describe('the chat endpoint', () => {
  it('takes the user from the token, in a header or, from a browser, the query; other claims enter as guests', async () => {
    const header = await open(wsUrl, { Authorization: token(10001) });
    // A browser's WebSocket cannot set request headers, so the token travels in the query there.
    const query = await open(urlWithHeaderQuery(wsUrl, { Authorization: token(10001) }));
    // This client claims 10001 in its entry frame but has no token, so it is expected to enter as
    // guest 800001.
    const claim = await open(wsUrl);
    enter(header, '10001');
    enter(query, '10001');
    enter(claim, '10001');
    await until(() => [header, query, claim].every((c) => ofCommand(c, 2).length === 1));
    expect(
      [header, query, claim].map((c) => [entryResult(c).uid, entryResult(c).messageDataList.length]),
    ).toEqual([
      [10001, 30],
      [10001, 30],
      [800001, 30],
    ]);
    for (const c of [header, query, claim]) c.socket.close();
  });

  it('broadcasts a text as kind 1 and a picture as kind 17 with the sender’s ids, and refuses other kinds', async () => {
    const a = await open(wsUrl, { Authorization: token(10001) });
    const b = await open(wsUrl);
    enter(a, '10001');
    enter(b, '');
    // Both must be in the room before anything is sent, or b could miss the broadcasts.
    await until(() => ofCommand(a, 2).length === 1 && ofCommand(b, 2).length === 1);
    send(a, 'Goal!', 1, 10000);
    send(a, 'http://127.0.0.1/oss/p.png', 2, 10001);
    // Kind 16 is not the client's to send: it gets verdict 0 and b must not see it.
    send(a, 'sneaky', 16, 10002);
    // Kind 2 is the notice that somebody entered. It is filtered out, which leaves the text and
    // the picture.
    await until(() => verdicts(a).length === 3 && broadcasts(b).filter((m) => m.msgType !== 2).length === 2);
    expect(verdicts(a)).toEqual([
      [1, 0],
      [1, 0],
      [0, 0],
    ]);
    const [text, picture] = broadcasts(b).filter((m) => m.msgType !== 2);
    expect(text).toMatchObject({ msgType: 1, text: 'Goal!', uid: 10001, msgId: 10000, userType: 1 });
    expect(picture).toMatchObject({ msgType: 17, width: 8, height: 6, msgId: 10001 });
    expect(text?.serverMsgId).toMatch(/^s\d+$/);
    expect(text?.appNumber).not.toBe('');
    a.socket.close();
    b.socket.close();
  });

  it('names a member by the nickname of the moment of entry, even one changed since the socket opened', async () => {
    // The socket opens before the nickname changes and enters after it, so a name remembered at
    // connection would show up here as the old one.
    const member = await open(wsUrl, { Authorization: token(10001) });
    const watcher = await open(wsUrl);
    const changed = await fetch(`${server.url}${UPDATE_NICKNAME_PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: token(10001) },
      body: JSON.stringify({ nickName: '改过的名' }),
    });
    expect(((await changed.json()) as { success: boolean }).success).toBe(true);
    // The watcher enters first, so that it is present for the notice of the member's entry.
    enter(watcher, '');
    await until(() => ofCommand(watcher, 2).length === 1);
    enter(member, '10001');
    await until(() => ofCommand(member, 2).length === 1);
    send(member, 'Goal!');
    await until(() => broadcasts(watcher).some((m) => m.msgType === 1));
    expect(entryResult(member).userName).toBe('改过的名');
    // Filtering by uid leaves out the watcher's own entry notice. What remains is the member's
    // entry, kind 2, and its text, kind 1, both under the new name.
    const fromMember = broadcasts(watcher).filter((m) => m.uid === 10001);
    expect(fromMember.map((m) => [m.msgType, m.userName])).toEqual([
      [2, '改过的名'],
      [1, '改过的名'],
    ]);
    member.socket.close();
    watcher.socket.close();
  });

  it('gives each verdict: word list 2, muted 3 with its end, repeat 5, interval 6, over 200 graphemes 10002', async () => {
    const hub = chatHub(server.context);
    const a = await open(wsUrl, { Authorization: token(10001) });
    enter(a, '10001');
    await until(() => ofCommand(a, 2).length === 1);
    send(a, 'buy BADWORD now');
    // The emoji with its skin tone is one grapheme but four UTF-16 units. 201 of them are one too
    // many, while 200 pass although their string length is 800, so a limit based on length would
    // fail this test.
    send(a, '👍🏽'.repeat(201));
    send(a, '👍🏽'.repeat(200));
    // The same text as the accepted one before it, which is what earns the repeat verdict 5.
    send(a, '👍🏽'.repeat(200));
    // The hub is changed directly, in the same process, and would overtake texts still on their
    // way through the socket. Waiting for their verdicts first keeps them under the old rules.
    await until(() => verdicts(a).length === 4);
    hub.setMinInterval(30);
    send(a, 'too soon');
    await until(() => verdicts(a).length === 5);
    // Mutes go by appNumber and not by uid, so it is read from the only session there is.
    const appNumber = hub.state().sessions[0]?.user?.appNumber ?? '';
    hub.mute(appNumber, 1_900_000_000);
    // The 30-second interval still applies here, yet verdict 3 is expected: a mute has to be
    // checked before the interval.
    send(a, 'muted now');
    await until(() => verdicts(a).length === 6);
    expect(verdicts(a)).toEqual([
      [2, 0],
      [10002, 0],
      [1, 0],
      [5, 0],
      [6, 30],
      [3, 1_900_000_000],
    ]);
    a.socket.close();
  });

  // Room 930003 appears twice with different accounts, which shows that its black list concerns
  // the account and not the room. The other rooms are all tried with 10001.
  it.each([
    ['everybody muted', '930004', 10001, 3],
    ['chat closed', '930005', 10001, 3],
    ['black-listed there', '930003', 10003, 3],
    ['another account there', '930003', 10001, 1],
    ['an open room', '930001', 10001, 1],
  ])('a seeded room decides who speaks: %s', async (_name, room, uid, code) => {
    const a = await open(wsUrl, { Authorization: token(uid) });
    enter(a, String(uid), room);
    await until(() => ofCommand(a, 2).length === 1);
    send(a, 'Hello room');
    await until(() => verdicts(a).length === 1);
    expect(verdicts(a)[0]![0]).toBe(code);
    a.socket.close();
  });

  it('keeps a room’s history, replays pushed frames exactly, and refuses connections when told', async () => {
    const post = (path: string, body: unknown) =>
      fetch(`${server.url}${path}`, {
        method: 'POST',
        body: JSON.stringify(body),
        headers: { 'content-type': 'application/json' },
      });
    // The history must be set before anyone enters, because it is delivered inside the entry
    // result. 400 also differs from the 30 messages that other rooms give by default.
    await post('/__dev/chat/history', { roomId: 'room-2', count: 400 });
    const a = await open(wsUrl);
    enter(a, '', 'room-2');
    await until(() => ofCommand(a, 2).length === 1);
    expect(entryResult(a).messageDataList).toHaveLength(400);
    // The keys stand in another order than the frames come out: hex is built first although it is
    // written last here. Its four bytes are a bare heartbeat frame, command 7 with no body.
    await post('/__dev/chat/send', {
      roomId: 'room-2',
      doResults: [{ type: 72000, data: {} }],
      operates: [{ operateType: 2, actionType: 3 }],
      redPackets: [{ id: 'r1' }],
      hex: ['00000007'],
    });
    // Two frames come before the pushed ones, the entry result among them, so six in all means
    // that the four pushed have arrived; slice(2) then drops those two.
    await until(() => a.frames.length >= 6);
    expect(a.frames.slice(2).map((f) => f[3])).toEqual([7, 9, 10, 11]);

    await post('/__dev/chat/refuse', { on: true });
    // The handshake still succeeds and the refusal follows as a close, so open resolves here and
    // does not reject.
    const refused = await open(wsUrl);
    const code = await new Promise<number>((resolve) => refused.socket.once('close', resolve));
    expect(code).toBe(1013);
    // Listens before asking for the close, since the event may come before the HTTP answer does.
    const closedWith = new Promise<number>((resolve) => a.socket.once('close', resolve));
    await post('/__dev/chat/close', { code: 4000 });
    expect(await closedWith).toBe(4000);
  });

  it('talks Chinese in a listed house, and its anchor mutes the room, blocks and receives gifts', async () => {
    // Needs at least one live match in the seeded data.
    const match = server.data.matches.find((m) => m.state === 'live')!;
    const houseId = houseIdOf(match);
    // The name the lists, the shop and the house detail give the house's anchor.
    const anchor = knownHouse(server.context, houseId)!.anchorName;
    const viewer = await open(wsUrl);
    enter(viewer, '', houseId);
    await until(() => ofCommand(viewer, 2).length === 1);
    chatHub(server.context).setChatter(true, 50);
    // The chatter runs through every kind within its first 41 messages.
    await until(() => broadcasts(viewer).length >= 41, 30000);
    chatHub(server.context).setChatter(false);
    // A decoded snapshot, so messages that arrive later cannot change the lists compared below.
    const seen = broadcasts(viewer);
    const of = (...kinds: number[]) => seen.filter((m) => kinds.includes(m.msgType));
    // Each comparison builds a list of the same length filled with the expected name. With no
    // message of these kinds both sides are empty and it passes, so the count further down guards
    // against that.
    expect(of(12, 14).map((m) => m.userName)).toEqual(of(12, 14).map(() => anchor));
    expect(of(13, 15).map((m) => m.userName)).toEqual(of(13, 15).map(() => '小助理'));
    expect(of(4, 6).map((m) => m.operateName)).toEqual(of(4, 6).map(() => anchor));
    // Kind 9 carries its details as JSON inside the text, so the anchor's name is read from there.
    expect(of(9).map((m) => (JSON.parse(m.text) as { zhuboNickName: string }).zhuboNickName)).toEqual(
      of(9).map(() => anchor),
    );
    expect(of(12, 13, 14, 15, 4, 6, 9).length).toBeGreaterThan(5);
    // Leaves out the assistant's lines, so only what ordinary viewers say is judged.
    const talk = seen.filter((m) => m.msgType === 1 && m.userName !== '小助理');
    expect(talk.length).toBeGreaterThan(5);
    // Two Latin letters in a row count as a foreign word, while a single one is allowed. The space
    // in the join keeps the last letter of a name and the first of a text from forming such a
    // pair.
    for (const m of talk) expect([m.userName, m.text].join(' ')).not.toMatch(/[A-Za-z]{2,}/);
    // Guests too go by a number, not an English word.
    const guest = await open(wsUrl);
    enter(guest, '', houseId);
    await until(() => ofCommand(guest, 2).length === 1);
    const name = entryResult(guest).userName;
    expect(name).not.toMatch(/[A-Za-z]/);
    await until(() => broadcasts(viewer).some((m) => m.msgType === 2 && m.userName === name));
    guest.socket.close();
    viewer.socket.close();
  });

  // Three clients separate the conditions: a guest in the gated room, a member in the same room
  // and a guest in another one.
  it('tells a guest, and only a guest of the gated room, that its free watch time is over', async () => {
    const conversion = (body: Record<string, unknown>) =>
      fetch(`${server.url}/__dev/houses/memberConversion`, {
        method: 'POST',
        body: JSON.stringify({ houseId: 'h2', ...body }),
        headers: { 'content-type': 'application/json' },
      });
    // A negative grace must be refused. The valid call that follows sets none, so the notice comes
    // as soon as the free time ends.
    expect((await conversion({ enabled: true, playDuration: 1, gateGraceS: -1 })).status).toBe(400);
    expect((await conversion({ enabled: true, playDuration: 1, gateGraceS: 0 })).status).toBe(200);
    const guest = await open(wsUrl);
    const member = await open(wsUrl, { Authorization: token(10001) });
    const elsewhere = await open(wsUrl);
    enter(guest, '', 'h2');
    enter(member, '10001', 'h2');
    enter(elsewhere, '', 'h3');
    await until(() => [guest, member, elsewhere].every((c) => ofCommand(c, 2).length === 1));
    const doResults = (c: Client) =>
      ofCommand(c, 9).map((f) => fromBinary(UserDoResultSchema, f.subarray(4)).type);
    await until(() => doResults(guest).length === 1, 3000);
    // A further wait after the first notice, so that a repeated one, or one sent to the wrong
    // client, has time to arrive and fail the check.
    await new Promise((r) => setTimeout(r, 300));
    expect([doResults(guest), doResults(member), doResults(elsewhere)]).toEqual([[72001], [], []]);

    // Switched off, the room lets a guest stay.
    await conversion({ enabled: false, playDuration: 1, gateGraceS: 0 });
    const later = await open(wsUrl);
    enter(later, '', 'h2');
    await until(() => ofCommand(later, 2).length === 1);
    // The absence of a frame cannot be polled for, so the test waits a fixed time before it checks
    // that none came.
    await new Promise((r) => setTimeout(r, 1300));
    expect(doResults(later)).toEqual([]);
  });
});
