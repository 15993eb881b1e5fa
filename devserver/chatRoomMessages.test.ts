/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { DEV_ACCOUNTS } from './routes/account';
import { CHAT_MESSAGE_DELETE_PATH, deleteChatRoomMessage } from './routes/chatRoomMessages';
import { roomAnchorAppNumber } from './routes/liveRooms';
import { makeDevJwt } from './routes/token';
import { createDevServer, type DevServer } from './server';
import { chatHub } from './ws/chat/hub';

const NOW = Date.UTC(2026, 11, 21, 12, 0, 0);
let server: DevServer;
const member = DEV_ACCOUNTS[0]!;

beforeAll(async () => {
  server = await createDevServer({ quiet: true, checks: [], now: () => NOW });
});
beforeEach(() => server.admin.reset());
afterAll(() => server.close());

/**
 * Gives the number of messages the hub holds for a room. An unknown room also counts as 0, so a
 * test expecting 0 could not tell it from an emptied one.
 */
const historyOf = (roomId: string) =>
  chatHub(server.context)
    .state()
    .rooms.find((r) => r.id === roomId)?.history ?? 0;

/**
 * A null uid sends no authorization header and so acts as a guest.
 */
async function post(uid: number | null, body: unknown) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (uid !== null) headers.authorization = makeDevJwt({ sub: String(uid) });
  const res = await fetch(`${server.url}${CHAT_MESSAGE_DELETE_PATH}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  return (await res.json()) as { code: number; success: boolean };
}

describe('deleting a chat message', () => {
  // Runs after the outer reset. It clears the room's history first so that the two pushed messages
  // make the count exactly 2, the baseline for the checks below.
  beforeEach(() => {
    const hub = chatHub(server.context);
    hub.setHistory('930001', 0);
    hub.pushMessages('930001', [
      { msgType: 1, text: 'spam', serverMsgId: 'm-1' },
      { msgType: 1, text: 'ok', serverMsgId: 'm-2' },
    ]);
  });

  it.each([
    ['nobody signed in', null, 401],
    // A right not held, not 403, which would tell the app its login had ended.
    ['an ordinary member', member.uid, 4003],
  ])('is refused to %s and keeps the message', async (_, uid, code) => {
    const reply = await post(uid, { houseId: '930001', serverMsgId: 'm-1' });
    expect([reply.success, reply.code]).toEqual([false, code]);
    expect(historyOf('930001')).toBe(2);
  });

  it.each([
    ['a super administrator', { ...member, appUserType: 6 }],
    ['the anchor of the room', { ...member, appNumber: roomAnchorAppNumber('930001') }],
  ])('takes the message out of the room for %s', (_, account) => {
    // Calls the handler directly with an altered copy of the account. A token carries only the
    // uid, so a request could not bring in the changed appUserType or appNumber. Null means the
    // deletion was not refused.
    expect(
      deleteChatRoomMessage(server.context, account, { houseId: '930001', serverMsgId: 'm-1' }),
    ).toBeNull();
    expect(historyOf('930001')).toBe(1);
  });

  it('does not let the anchor of another room delete', () => {
    // This account is an anchor, but of room 930002, so the right to delete must depend on the
    // room named in the body.
    const other = { ...member, appNumber: roomAnchorAppNumber('930002') };
    deleteChatRoomMessage(server.context, other, { houseId: '930001', serverMsgId: 'm-1' });
    expect(historyOf('930001')).toBe(2);
  });

  it('refuses a body without a message id', () => {
    // Uses an account that may delete, so the refusal can only come from the message id. A single
    // space counts as no id.
    const admin = { ...member, appUserType: 6 };
    expect(
      deleteChatRoomMessage(server.context, admin, { houseId: '930001', serverMsgId: ' ' }),
    ).not.toBeNull();
    expect(historyOf('930001')).toBe(2);
  });
});
