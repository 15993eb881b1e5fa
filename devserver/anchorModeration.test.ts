/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { DEV_ACCOUNTS } from './routes/account';
import { EDIT_USER_PATH, MODERATION_STATUS_PATH, ROOM_USERS_PATH } from './routes/anchorModeration';
import { UPDATE_NICKNAME_PATH } from './routes/profile';
import { makeDevJwt } from './routes/token';
import { createDevServer, type DevServer } from './server';
import { chatHub } from './ws/chat/hub';

/**
 * Months count from 0, so 11 is December. The fixed clock lets the end of a timed mute be checked
 * to the second.
 */
const NOW = Date.UTC(2026, 11, 21, 12, 0, 0);
const HOUSE = '930001';
/**
 * The account that `edit` and `status` act on; the refused plain viewer below is a different one.
 */
const viewer = DEV_ACCOUNTS[0]!;
const byName = (name: string) => DEV_ACCOUNTS.find((a) => a.userName === name)!;
const anchor = byName('vyxhost1');
const admin = byName('vyxadmin9');
let server: DevServer;

beforeAll(async () => {
  server = await createDevServer({ quiet: true, checks: [], now: () => NOW });
});
// Mutes, black-listings and new nicknames must not carry over from one test to the next.
beforeEach(() => server.admin.reset());
afterAll(() => server.close());

type Envelope = { code: number; success: boolean; data: Record<string, unknown> | null };

/**
 * A null `uid` sends no authorization header, which is the signed-out case. The result is the
 * envelope, so tests compare its `code` and not the HTTP status.
 */
async function post(path: string, uid: number | null, body: unknown): Promise<Envelope> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (uid !== null) headers.authorization = makeDevJwt({ sub: String(uid) });
  const res = await fetch(`${server.url}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  return (await res.json()) as Envelope;
}

/**
 * An `operateStatus` of 1 applies and 2 lifts. Type 2 black-lists, 3 mutes for `minute` minutes
 * and 4 mutes for the show.
 */
const edit = (uid: number | null, operateStatus: number, type: number, minute: number | null = null) =>
  post(EDIT_USER_PATH, uid, { appNumber: viewer.appNumber, houseId: HOUSE, minute, operateStatus, type });
const status = (uid: number) =>
  post(MODERATION_STATUS_PATH, uid, { appNumber: viewer.appNumber, houseId: HOUSE });
/**
 * Type 1 lists the audience, 3 the muted and 4 the black-listed; 5 is a wider list than the
 * audience.
 */
const users = (uid: number, type: number, pageNum = 1, nickName = '') =>
  post(ROOM_USERS_PATH, uid, { pageNum, pageSize: 20, query: { type, nickName, houseId: HOUSE } });

describe('who may moderate a room', () => {
  it.each([
    ['nobody signed in', null, 401],
    ['a plain viewer', DEV_ACCOUNTS[1]!.uid, 4003],
    ['the anchor of another room', byName('vyxanchor7').uid, 4003],
  ])('refuses %s on every operation and changes nothing', async (_, uid, code) => {
    expect((await edit(uid, 1, 4)).code).toBe(code);
    expect(
      (await post(MODERATION_STATUS_PATH, uid, { appNumber: viewer.appNumber, houseId: HOUSE })).code,
    ).toBe(code);
    expect(
      (await post(ROOM_USERS_PATH, uid, { pageNum: 1, pageSize: 20, query: { type: 1, houseId: HOUSE } }))
        .code,
    ).toBe(code);
    // The refused edit was a show mute, so null here proves that none was stored.
    expect(chatHub(server.context).roomMuteOf(HOUSE, viewer.appNumber)).toBeNull();
  });

  it.each([
    ['the anchor', anchor.uid],
    ['a super administrator', admin.uid],
  ])('lets %s act', async (_, uid) => {
    expect((await edit(uid, 1, 2)).data).toEqual({ status: true });
  });

  it('refuses acting on the anchor or oneself', async () => {
    // Posts directly because `edit` can only target `viewer`. The anchor targets their own number,
    // so this one request covers both cases.
    const self = await post(EDIT_USER_PATH, anchor.uid, {
      appNumber: anchor.appNumber,
      houseId: HOUSE,
      minute: null,
      operateStatus: 1,
      type: 4,
    });
    expect(self.success).toBe(false);
  });
});

describe('edits', () => {
  it('a show mute is read back, broadcast as kind 4 and lifted by the unmute', async () => {
    const hub = chatHub(server.context);
    // Starts the room with no history, so the count of 1 below can only be the notice of the mute.
    hub.setHistory(HOUSE, 0);
    expect((await edit(anchor.uid, 1, 4)).data).toEqual({ status: true });
    expect((await status(anchor.uid)).data).toMatchObject({ prohibitionStatus: 1, blackStatus: 0 });
    // 0 is a mute without an end time, null is no mute, and a timed mute gives its end in seconds.
    expect(hub.roomMuteOf(HOUSE, viewer.appNumber)).toBe(0);
    expect(hub.state().rooms.find((r) => r.id === HOUSE)?.history).toBe(1);
    const muted = await users(anchor.uid, 3);
    expect((muted.data!.records as { appNumber: string }[]).map((r) => r.appNumber)).toEqual([
      viewer.appNumber,
    ]);
    // The lifting edit carries type 3, yet it ends a mute set with type 4.
    await edit(anchor.uid, 2, 3, 0);
    expect(hub.roomMuteOf(HOUSE, viewer.appNumber)).toBeNull();
    expect((await users(anchor.uid, 3)).data!.records).toEqual([]);
  });

  it('names the anchor and the muted viewer by the nicknames they have now, in the notice and the lists', async () => {
    // Both renames come before the mute, so a notice or list still using the seeded nicknames
    // would fail.
    expect((await post(UPDATE_NICKNAME_PATH, anchor.uid, { nickName: '新主播名' })).success).toBe(true);
    expect((await post(UPDATE_NICKNAME_PATH, viewer.uid, { nickName: '新观众名' })).success).toBe(true);
    const hub = chatHub(server.context);
    // The spy still calls the real method, so the mute runs as usual.
    const pushed = jest.spyOn(hub, 'pushMessages');
    try {
      await edit(anchor.uid, 1, 4);
      // Drops each call's first argument and keeps its messages: exactly one call with one message
      // is expected.
      expect(pushed.mock.calls.map(([, inits]) => inits)).toEqual([
        [
          expect.objectContaining({
            operateName: '新主播名',
            userName: '新主播名',
            blockName: '新观众名',
            text: '新观众名',
          }),
        ],
      ]);
    } finally {
      // The hub outlives this test, so the spy must come off even when an expectation fails.
      pushed.mockRestore();
    }
    const muted = (await users(anchor.uid, 3)).data!.records as { nickName: string }[];
    expect(muted.map((r) => r.nickName)).toEqual(['新观众名']);
    const found = (await users(anchor.uid, 5, 1, '新观众名')).data!.records as { appNumber: string }[];
    expect(found.map((r) => r.appNumber)).toEqual([viewer.appNumber]);
  });

  it('a timed mute ends after its minutes', async () => {
    await edit(anchor.uid, 1, 3, 10);
    // The clock is in milliseconds and the mute's end in seconds: 10 minutes add 10 × 60 = 600.
    expect(chatHub(server.context).roomMuteOf(HOUSE, viewer.appNumber)).toBe(NOW / 1000 + 600);
  });

  it.each([
    ['a timed mute without minutes', { operateStatus: 1, type: 3, minute: null }],
    ['an unknown type', { operateStatus: 1, type: 7, minute: null }],
    ['an unknown operation', { operateStatus: 0, type: 2, minute: null }],
  ])('refuses %s', async (_, fields) => {
    const reply = await post(EDIT_USER_PATH, anchor.uid, {
      appNumber: viewer.appNumber,
      houseId: HOUSE,
      ...fields,
    });
    expect(reply.code).toBe(400);
  });

  it('a black-listing shows in the status and the black list, and leaves the audience', async () => {
    await edit(anchor.uid, 1, 2);
    expect((await status(anchor.uid)).data).toMatchObject({ blackStatus: 1 });
    const black = await users(anchor.uid, 4);
    expect((black.data!.records as { appNumber: string }[]).map((r) => r.appNumber)).toEqual([
      viewer.appNumber,
    ]);
    // The same viewer must be gone from the audience list, not merely added to the black list.
    const audience = await users(anchor.uid, 1);
    expect(
      (audience.data!.records as { appNumber: string }[]).some((r) => r.appNumber === viewer.appNumber),
    ).toBe(false);
  });
});

describe('user lists', () => {
  it('pages the 45 viewers 20 at a time with the total', async () => {
    const pages = await Promise.all([1, 2, 3].map((n) => users(anchor.uid, 1, n)));
    // 45 viewers at 20 a page give 20, 20 and 5, and only the third page reports `endPage`.
    expect(pages.map((p) => (p.data!.records as unknown[]).length)).toEqual([20, 20, 5]);
    expect(pages.map((p) => p.data!.endPage)).toEqual([false, false, true]);
    expect(pages[0]!.data!.total).toBe(45);
    expect((await users(anchor.uid, 5)).data!.total).toBeGreaterThan(45);
  });

  it('searches by nickname', async () => {
    const found = await users(anchor.uid, 1, 1, viewer.nickName);
    expect((found.data!.records as { nickName: string }[]).map((r) => r.nickName)).toEqual([viewer.nickName]);
  });
});
