import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { clearScriptedReplies, scriptReply } from '../../../../devserver/admin/script';
import { MODERATION_STATUS_PATH, ROOM_USERS_PATH } from '../../../../devserver/routes/anchorModeration';
import { makeDevJwt } from '../../../../devserver/routes/token';
import { accountBackEndPerTest } from '@/account/testing/accountBackEnd';
import { createUserInfo } from '@/account/userInfo';
import { UserStore } from '@/account/userStore';
import { installUserStore } from '@/account/userStoreSlot';
import { provideRouter } from '@/app/navigation';
import type { RouteParams } from '@/app/router/navigationState';
import { createMemoryRouter, showFirstPage } from '@/app/router/testing';
import { setFormFactor, VYXUIStyle } from '@/base/formFactor';
import { resetOverlays } from '@/ui/overlay';
import { renderOverlayHost, settleRequests } from '@/ui/overlay/testHost';
import { tapWithKeyboardUp } from '@/ui/overlay/testKeyboard';

import { installChatRoomServices } from '../chat/chatRoomServices';
import { fakeChatServices } from '../chat/testing/fakeServices';
import { openRoomUserSheet, RoomUserTabsPage } from './RoomUserListPage';

const back = accountBackEndPerTest();
const HOUSE = { houseId: '930001', appNumber: '80930001' };
let undoRouter = () => {};
const VIEWER = { uid: 60001, appNumber: '80960001', nickName: '球迷1', userImage: '', appUserType: 1 };

beforeEach(() => {
  const services = fakeChatServices({ loggedIn: true, appNumber: HOUSE.appNumber, userId: '10008' });
  installChatRoomServices(() => services);
  setFormFactor(VYXUIStyle.web);
});

afterEach(() => {
  undoRouter();
  act(() => resetOverlays());
  setFormFactor(VYXUIStyle.phone);
  installChatRoomServices(null);
  clearScriptedReplies(back.server.context);
});

it.each([
  ['still open', true, ['禁言', '加入黑名单']],
  ['left while the status was asked for', false, []],
])(
  'a wide list %s when a user’s status answers: the menu and its rows, or none',
  async (_name, stays, rows) => {
    scriptReply(back.server.context, ROOM_USERS_PATH, {
      data: { records: [VIEWER], total: 1, endPage: true },
    });
    const held = scriptReply(back.server.context, MODERATION_STATUS_PATH, {
      data: { blackStatus: 0, prohibitionStatus: 0 },
      delayMs: 100,
    });
    renderOverlayHost(<RoomUserTabsPage house={HOUSE} webParent={null} />);
    await settleRequests();
    fireEvent.press(screen.getByTestId(`room-user-more-${VIEWER.appNumber}`), {
      nativeEvent: { pageX: 100, pageY: 200 },
    });
    for (let i = 0; i < 100 && held.hits.length === 0; i++) await new Promise((r) => setTimeout(r, 10));
    expect(held.hits).toHaveLength(1);
    // Another tab takes the audience's list, and its page, away.
    if (!stays) fireEvent.press(screen.getByTestId('room-user-tab-muted'));
    await settleRequests();
    // The popover lays its panel out once it knows its own size.
    for (const popover of screen.queryAllByTestId('anchored-popover'))
      fireEvent(popover, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    expect(screen.queryAllByTestId('room-user-menu').length).toBe(stays ? 1 : 0);
    expect(['禁言', '加入黑名单'].filter((label) => screen.queryByText(label) !== null)).toEqual(rows);
  },
);

it('of two menus stacked by two quick taps, a row of the lower closes that one, not the upper', async () => {
  scriptReply(back.server.context, ROOM_USERS_PATH, { data: { records: [VIEWER], total: 1, endPage: true } });
  scriptReply(back.server.context, MODERATION_STATUS_PATH, {
    data: { blackStatus: 0, prohibitionStatus: 0 },
    delayMs: 50,
  });
  renderOverlayHost(<RoomUserTabsPage house={HOUSE} webParent={null} />);
  await settleRequests();
  const more = screen.getByTestId(`room-user-more-${VIEWER.appNumber}`);
  for (const x of [100, 300]) fireEvent.press(more, { nativeEvent: { pageX: x, pageY: 200 } });
  await settleRequests();
  for (let i = 0; i < 100 && screen.queryAllByTestId('room-user-menu').length < 2; i++) {
    await act(() => new Promise((r) => setTimeout(r, 10)));
    for (const popover of screen.queryAllByTestId('anchored-popover'))
      fireEvent(popover, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
  }
  const [lower, upper] = screen.getAllByTestId('room-user-menu');
  fireEvent.press(within(lower!).getByText('禁言'));
  expect(screen.getAllByTestId('room-user-menu')).toEqual([upper]);
});

it('a term picked from the history of a phone list stands in the field, and what is typed over it is searched', async () => {
  setFormFactor(VYXUIStyle.phone);
  // The house's anchor, who may read its lists.
  installUserStore(new UserStore(createUserInfo({ token: makeDevJwt({ sub: '10008' }), uid: 10008 })));
  const { router, driver } = createMemoryRouter();
  showFirstPage(router);
  undoRouter = provideRouter(() => router);
  const sheet = renderOverlayHost();
  act(() => openRoomUserSheet(HOUSE));
  fireEvent.press(screen.getByTestId('room-user-entry-online'));
  await settleRequests();
  sheet.unmount();
  renderOverlayHost(router.plainPageOf(driver.state().routes.at(-1)?.params as RouteParams)!());
  await settleRequests();
  const field = () => screen.getByTestId('room-user-search-input');
  const rows = () => screen.queryAllByTestId(/^room-user-row-/).map((row) => row.props.testID as string);

  // A search recorded in the history, then search mode left and entered again.
  fireEvent.press(screen.getByTestId('room-user-search'));
  await settleRequests();
  fireEvent.changeText(field(), '小助理');
  fireEvent.press(screen.getByTestId('room-user-search-submit'));
  await settleRequests();
  fireEvent.press(screen.getByTestId('back-button'));
  await settleRequests();
  fireEvent.press(screen.getByTestId('room-user-search'));
  await settleRequests();
  expect(field().props.value).toBe('');

  // The field opens focused: the chip is tapped with the keyboard up.
  fireEvent(field(), 'focus');
  tapWithKeyboardUp(screen.getByTestId('history-chip-小助理'), field());
  await settleRequests();
  expect(field().props.value).toBe('小助理');
  expect(rows()).toEqual(['room-user-row-A29999']);

  fireEvent.changeText(field(), '主播');
  fireEvent.press(screen.getByTestId('room-user-search-submit'));
  await settleRequests();
  expect(rows()).toEqual([`room-user-row-${HOUSE.appNumber}`]);
});
