/*
 * Checks the rules behind the sheet without rendering anything: who may open it, which rows a
 * status gives, and what an edit sends and accepts. The permission cases start from the room's
 * anchor acting on an ordinary sender and change one or two facts each. The request cases pin the
 * exact codes and the strict reading of the reply, with a fake post passed in as the last
 * argument.
 */
import { VYXUIStyle } from '@/base/formFactor';

import type { ChatAccount } from '../chat/chatRoomServices';
import { editRoomUser, editRoomUserBody, muteChoiceRequest } from './moderationRequests';
import { userActionRows, userActionSheetAllowed } from './userActionSheet';

const ANCHOR = '80930001';
/**
 * Defaults to the room's logged-in anchor, so a case names only the fields in which its viewer
 * differs.
 */
const account = (fields: Partial<ChatAccount>): ChatAccount => ({
  loggedIn: true,
  userId: '10008',
  appNumber: ANCHOR,
  token: 't',
  ...fields,
});
const item = (userType: number, appNumber = '80010001') => ({
  anchorAppNumber: ANCHOR,
  // The sender's uid equals the anchor's account number written as a number: it names nobody.
  message: { userType, appNumber, uid: Number(ANCHOR) } as never,
});

// The super administrator's number differs from the anchor's, so only the role can let that case
// pass. The signed-out viewer keeps the anchor's number, so only `loggedIn` can refuse it.
describe('who a chat name opens the sheet for', () => {
  it.each<[string, ReturnType<typeof item>, ChatAccount, VYXUIStyle, boolean]>([
    ['the anchor, on a member', item(1), account({}), VYXUIStyle.phone, true],
    ['the anchor, on a guest', item(4), account({}), VYXUIStyle.phone, true],
    ['the anchor on the web layout', item(1), account({}), VYXUIStyle.web, true],
    [
      'a super administrator elsewhere',
      item(1),
      account({ appNumber: '80010009', superAdmin: true }),
      VYXUIStyle.fp,
      true,
    ],
    ['the anchor on a super administrator', item(6), account({}), VYXUIStyle.phone, false],
    ['the anchor on their own message', item(1, ANCHOR), account({}), VYXUIStyle.phone, false],
    ['the anchor on an anchor-typed sender', item(2), account({}), VYXUIStyle.phone, false],
    ['the anchor on qzPC', item(1), account({}), VYXUIStyle.qzPC, false],
    ['the anchor on qzH5', item(1), account({}), VYXUIStyle.qzH5, false],
    ['a plain viewer', item(1, '80010002'), account({ appNumber: '80010001' }), VYXUIStyle.phone, false],
    [
      'a signed-out viewer',
      item(1),
      account({ loggedIn: false, appNumber: ANCHOR }),
      VYXUIStyle.phone,
      false,
    ],
  ])('%s', (_, message, who, form, allowed) => {
    expect(userActionSheetAllowed(message, who, form)).toBe(allowed);
  });
});

it.each([
  [{ blackStatus: 1, prohibitionStatus: 0 }, false, false, ['禁言', '移出黑名单']],
  [{ blackStatus: 0, prohibitionStatus: 1 }, true, true, ['私聊', '解除禁言', '加入黑名单', '删除']],
])('rows for %j (private chat %s, delete %s)', (status, chat, del, labels) => {
  expect(userActionRows(status, chat, del).map((r) => r.label)).toEqual(labels);
});

it('a black-listed user sees the remove icons', () => {
  expect(userActionRows({ blackStatus: 1, prohibitionStatus: 0 }, false, false).map((r) => r.icon)).toEqual([
    'ic_anchorhouse_add_mute',
    'ic_anchorhouse_mv_black',
  ]);
});

// Only type 3 keeps its minutes: the unmute sends 0 because it uses that type, while types 2 and 4
// send null.
it.each([
  ['the show mute', 1, 4, 0, { minute: null, operateStatus: 1, type: 4 }],
  ['the unmute', 2, 3, 0, { minute: 0, operateStatus: 2, type: 3 }],
  ['a black-listing', 1, 2, 0, { minute: null, operateStatus: 1, type: 2 }],
  ['a 30-minute mute', 1, 3, 30, { minute: 30, operateStatus: 1, type: 3 }],
])('%s sends its codes', (_, operate, type, minute, body) => {
  const sent = editRoomUserBody('a', 'h', operate, type, minute);
  expect(sent).toEqual({ appNumber: 'a', houseId: 'h', ...body });
  // toEqual ignores the order of keys, so the order is compared separately.
  expect(Object.keys(sent)).toEqual(['appNumber', 'houseId', 'minute', 'operateStatus', 'type']);
});

it.each([
  [0, { type: 3, minute: 10 }],
  [1, { type: 3, minute: 30 }],
  [2, { type: 3, minute: 60 }],
  [3, { type: 4, minute: 0 }],
])('the picker choice %i asks for %j', (index, request) => {
  expect(muteChoiceRequest(index)).toEqual(request);
});

// The string 'true' must not pass for the boolean.
it.each([
  [{ status: true }, true],
  [{ status: 'true' }, false],
  [{}, false],
])('an edit answered %j counts as %s', async (data, result) => {
  await expect(editRoomUser('a', 'h', 1, 2, 0, async () => ({ data }))).resolves.toBe(result);
});

it('an edit answered without data fails', async () => {
  await expect(editRoomUser('a', 'h', 1, 2, 0, async () => ({ data: null }))).rejects.toThrow();
});
