/*
 * Drives the sheet through a scripted status reply that is held back for 100 ms, so the caller can
 * leave between the request and its answer. The same steps run twice, and only what
 * `isCallerShown` returns at the end differs: true must give both rows, false none.
 */
import { act, screen } from '@testing-library/react-native';

import { clearScriptedReplies, scriptReply } from '../../../../devserver/admin/script';
import { MODERATION_STATUS_PATH } from '../../../../devserver/routes/anchorModeration';
import { accountBackEndPerTest } from '@/account/testing/accountBackEnd';
import { resetOverlays } from '@/ui/overlay';
import { renderOverlayHost, settleRequests } from '@/ui/overlay/testHost';

import { installChatRoomServices } from '../chat/chatRoomServices';
import { fakeChatServices } from '../chat/testing/fakeServices';
import { openUserActionSheet } from './userActionSheet';

const back = accountBackEndPerTest();
const TARGET = { appNumber: '80010001', houseId: '930001', userName: '观众一', userIcon: '' };

beforeEach(() => {
  const services = fakeChatServices({ loggedIn: true, appNumber: '80930001', userId: '10008' });
  installChatRoomServices(() => services);
  renderOverlayHost();
});

afterEach(() => {
  act(() => resetOverlays());
  installChatRoomServices(null);
  clearScriptedReplies(back.server.context);
});

it.each([
  ['still shown', true, ['禁言', '加入黑名单']],
  ['left while the status was asked for', false, []],
])('a room %s when its user status answers: the sheet and its rows, or none', async (_name, stays, rows) => {
  const held = scriptReply(back.server.context, MODERATION_STATUS_PATH, {
    data: { blackStatus: 0, prohibitionStatus: 0 },
    delayMs: 100,
  });
  let shown = true;
  const opening = openUserActionSheet(TARGET, { isCallerShown: () => shown });
  // Polls every 10 ms, at most 100 times, so the flag changes only after the request has reached
  // the server.
  for (let i = 0; i < 100 && held.hits.length === 0; i++) await new Promise((r) => setTimeout(r, 10));
  expect(held.hits).toHaveLength(1);
  shown = stays;
  await settleRequests();
  expect(['禁言', '加入黑名单'].filter((label) => screen.queryByText(label) !== null)).toEqual(rows);
  // openUserActionSheet awaits the dialog it showed, so the overlays are reset before its promise
  // is awaited.
  act(() => resetOverlays());
  await opening;
});
