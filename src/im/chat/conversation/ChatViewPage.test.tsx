/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { FlashList } from '@shopify/flash-list';
import {
  act,
  fireEvent as fireViewEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { Dimensions, Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { imHub } from '../../../../devserver/ws/im';
import { HISTORY_PEER_ID, USER_1, USER_2 } from '../../../../devserver/ws/im/seed';
import { PreferenceChanged } from '@/app/config/events';
import { mountTestRouter, settle as settleRoutes } from '@/app/navigation/testing';
import { ChatUserProfileRoute, ChatViewRoute } from '@/app/router/routeValues';
import { fireEvent } from '@/base/bus';
import { VYXAppSettingEvent } from '@/base/enums';
import { setFormFactor, VYXUIStyle } from '@/base/formFactor';
import { ConversationInfo } from '@/im/core/conversationInfo';
import { imLoginController } from '@/im/core/imLoginController';
import { imMessageFromJson } from '@/im/core/imMessage';
import { imSdk } from '@/im/core/imSdk';
import { openConversationPeer } from '@/im/core/openConversation';
import { setUpNodeFetch } from '@/net/http/testFetch';
import { installAudio, resetAudio } from '@/platform/audio';
import { FakeAudio } from '@/platform/audio/fake';
import { installAppZone, resetAppZone } from '@/models/util/appZone';
import { installClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';
import { NetworkImage } from '@/ui/images';
import { PageShownProvider } from '@/ui/list';
import { emitKeyboard, spaceKeptBelow } from '@/ui/overlay/testKeyboard';

import { ChatPanelsEvent } from '../events';
import { ChatInputBar } from '../input/ChatInputBar';
import { ONLINE_POLL_MS } from '../session/chatSessionController';
import { ChatViewModel } from './chatViewModel';
import { ChatViewPage, ChatViewRoutePage } from './ChatViewPage';
import { WideChatView } from '../wide/WideChatView';
import { WideChatScope, WideChatViewModel } from '../wide/WideChatViewModel';
import { messagingBackEndPerTest } from '@/im/testing/messagingBackEnd';

const sent = setUpNodeFetch();
const NOW = Date.UTC(2026, 11, 21, 12, 0, 0);
const back = messagingBackEndPerTest({ clockAt: NOW });

/** The page's list tells which rows it has on screen: all of them. */
function reportAllRowsOnScreen() {
  const list = screen.UNSAFE_getByType(FlashList);
  const count = (list.props.data as unknown[]).length;
  act(() =>
    list.props.onViewableItemsChanged({
      viewableItems: Array.from({ length: count }, (_, index) => ({ index })),
      changed: [],
    }),
  );
}

function pushFromPeer(id: string) {
  imHub(back.server.context).push(
    USER_1,
    'OnRecvNewMessage',
    JSON.stringify({
      clientMsgID: id,
      sendID: USER_2,
      recvID: USER_1,
      sessionType: 1,
      contentType: 101,
      content: '进球了',
    }),
  );
}

describe('the chat page inside a live room', () => {
  it('folds its title bar to nothing while the room has a panel open, and unfolds it after', async () => {
    render(<ChatViewPage uid="p1" houseId="h1" showHeader />);
    expect(screen.getByTestId('chat-app-bar')).toBeTruthy();
    await act(async () => fireEvent(new ChatPanelsEvent(true, false)));
    expect(screen.queryByTestId('chat-app-bar')).toBeNull();
    expect(screen.getByTestId('chat-app-bar-collapsed')).toBeTruthy();
    await act(async () => fireEvent(new ChatPanelsEvent(false, false)));
    expect(screen.getByTestId('chat-app-bar')).toBeTruthy();
  });

  it('has no title bar and floats its input over the list where it has no way back', () => {
    render(<ChatViewPage uid="p1" houseId="h1" showHeader={false} />);
    expect(screen.queryByTestId('chat-app-bar')).toBeNull();
    expect(screen.getByTestId('chat-floating-bottom')).toBeTruthy();
  });

  it('outside a room keeps its title bar whatever the room panels do', async () => {
    render(<ChatViewPage uid="p1" />);
    await act(async () => fireEvent(new ChatPanelsEvent(true, false)));
    expect(screen.getByTestId('chat-app-bar')).toBeTruthy();
    expect(screen.queryByTestId('chat-floating-bottom')).toBeNull();
  });
});

describe('the keyboard over a private chat on a phone', () => {
  it('stands the input bar on the keyboard while it is up, and on the page bottom once it is down', () => {
    render(<ChatViewPage uid={USER_2} />);
    expect(spaceKeptBelow(screen.getByTestId('chat-input-bar'))).toBe(0);
    emitKeyboard(300);
    expect(spaceKeptBelow(screen.getByTestId('chat-input-bar'))).toBe(300);
    emitKeyboard(0);
    expect(spaceKeptBelow(screen.getByTestId('chat-input-bar'))).toBe(0);
  });
});

describe('the chat page before its first page of history came', () => {
  it.each([
    ['says it has no messages once an empty history came', '[]', false],
    ['shows the history that came', null, true],
  ])('waits for the sign-in without saying the chat is empty, then %s', async (_, dataText, rows) => {
    if (dataText !== null) imHub(back.server.context).setScript('GetHistoryMessageList', { dataText });
    render(<ChatViewPage uid={HISTORY_PEER_ID} />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('暂无消息')).toBeNull();

    await act(async () => void (await imSdk().imLogin('im-10001', USER_1)));
    await waitFor(() => expect(screen.queryByTestId(rows ? 'chat-messages' : 'empty-view')).toBeTruthy());
    expect(screen.queryByText('暂无消息') !== null).toBe(!rows);
  });
});

describe('a chat link that names nobody', () => {
  it('shows the way back in place of a chat, with no input', () => {
    render(<ChatViewRoutePage routeName="ChatViewRoute" location="/chat" received={{ clientMsgID: 'm1' }} />);
    expect(screen.getByTestId('empty-view-back')).toBeTruthy();
    expect(screen.queryByTestId('chat-input-bar')).toBeNull();
    expect(screen.queryByText('暂无消息')).toBeNull();
  });
});

describe('the keyboard of a private chat in the browser', () => {
  it.each([
    ['Enter sends the text and empties the field', { key: 'Enter' }, 1, ''],
    ['Shift+Enter breaks the line and sends nothing', { key: 'Enter', shiftKey: true }, 0, '你好'],
    [
      'the Enter that ends an input method composition sends nothing',
      { key: 'Enter', isComposing: false, keyCode: 229 },
      0,
      '你好',
    ],
  ])('%s', async (_, key, sends, left) => {
    const web = jest.replaceProperty(Platform, 'OS', 'web');
    await act(async () => void (await imSdk().imLogin('im-10001', USER_1)));
    const vm = new ChatViewModel('', USER_2);
    try {
      render(<ChatInputBar vm={vm} />);
      const sent = () =>
        imHub(back.server.context)
          .view()
          .requests.filter((r) => r.reqFuncName === 'SendMessageNotOss').length;
      await waitFor(() => expect(screen.getByTestId('chat-input')).toBeTruthy());
      fireViewEvent.changeText(screen.getByTestId('chat-input'), '你好');
      const preventDefault = jest.fn();
      fireViewEvent(screen.getByTestId('chat-input'), 'keyPress', { nativeEvent: key, preventDefault });
      if (sends > 0) await waitFor(() => expect(screen.getByTestId('chat-input').props.value).toBe(left));
      else await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(sent()).toBe(sends);
      expect(screen.getByTestId('chat-input').props.value).toBe(left);
      // What sent nothing reaches the field as a key of its own.
      expect(preventDefault).toHaveBeenCalledTimes(sends);
    } finally {
      web.restore();
      await vm.close();
    }
  });
});

describe('a private chat on a page kept mounted while another shows', () => {
  const CHAT_ID = `si_${USER_1}_${USER_2}`;
  let clock: FakeClock;
  const requests = (name: string) =>
    imHub(back.server.context)
      .view()
      .requests.filter((r) => r.reqFuncName === name);
  const polls = () => sent.filter((r) => r.url.includes('/business/online/friend_status')).length;
  const suppressed = () => imLoginController().suppressedUnread.has(CHAT_ID);
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

  beforeEach(async () => {
    clock = new FakeClock(NOW);
    installClock(clock);
    sent.length = 0;
    await act(async () => void (await imSdk().imLogin('im-10001', USER_1)));
  });

  it('holds back neither banners nor the unread count, marks nothing read and polls nothing while hidden; shown again, it does', async () => {
    const page = (shown: boolean) => (
      <PageShownProvider value={shown}>
        <ChatViewPage uid={USER_2} showBackBtn={false} />
      </PageShownProvider>
    );
    const view = render(page(true));
    await waitFor(() => expect(suppressed()).toBe(true));
    await waitFor(() => expect(polls()).toBe(1));
    expect(openConversationPeer()).toBe(USER_2);
    reportAllRowsOnScreen();
    const marks = requests('MarkC2CMessageAsRead').length;

    view.rerender(page(false));
    expect([openConversationPeer(), suppressed()]).toEqual(['', false]);
    pushFromPeer('while-hidden');
    await waitFor(() => expect(screen.getByTestId('row-while-hidden')).toBeTruthy());
    await act(async () => clock.advanceAsync(ONLINE_POLL_MS));
    await settle();
    expect([requests('MarkC2CMessageAsRead').length, polls()]).toEqual([marks, 1]);

    view.rerender(page(true));
    expect([openConversationPeer(), suppressed()]).toEqual([USER_2, true]);
    await act(async () => clock.advanceAsync(0));
    await waitFor(() => expect(requests('MarkC2CMessageAsRead').length).toBeGreaterThan(marks));
    await waitFor(() => expect(polls()).toBe(2));
    expect(screen.queryByTestId('chat-new-messages')).toBeNull();
  });

  it('stops the voice it plays once hidden', async () => {
    const audio = new FakeAudio();
    installAudio(audio);
    try {
      const page = (shown: boolean) => (
        <PageShownProvider value={shown}>
          <ChatViewPage uid={USER_2} showBackBtn={false} />
        </PageShownProvider>
      );
      const view = render(page(true));
      await waitFor(() => expect(screen.getByTestId('voice-message')).toBeTruthy());
      fireViewEvent.press(screen.getByTestId('voice-message'));
      await waitFor(() => expect(screen.getByTestId('voice-waveform-playing')).toBeTruthy());
      expect(audio.voice.plays).toHaveLength(1);

      view.rerender(page(false));
      expect(screen.queryByTestId('voice-waveform-playing')).toBeNull();
      expect(audio.voice.released).toBe(true);
    } finally {
      resetAudio();
    }
  });

  it.each([
    ['a second chat with the same peer', USER_2],
    ['a chat with another peer', HISTORY_PEER_ID],
  ])('after %s closes over it, still holds back its banners and its unread count', async (_, top) => {
    // The page below is not built again when the one over it goes, as in the app's stack.
    const under = <ChatViewPage key="under" uid={USER_2} />;
    const pages = (both: boolean) => (
      <>
        {under}
        {both ? <ChatViewPage key="over" uid={top} /> : null}
      </>
    );
    const view = render(pages(true));
    await waitFor(() => expect(suppressed()).toBe(true));
    await waitFor(() => expect(requests('GetOneConversation').length).toBeGreaterThanOrEqual(2));
    await settle();
    expect(openConversationPeer()).toBe(top);

    view.rerender(pages(false));
    expect([openConversationPeer(), suppressed()]).toEqual([USER_2, true]);
    pushFromPeer('after-close');
    await waitFor(() => expect(screen.getByTestId('row-after-close')).toBeTruthy());
    expect([openConversationPeer(), suppressed()]).toEqual([USER_2, true]);
  });
});

describe('a private chat route with another page over it', () => {
  const CHAT_ID = `si_${USER_1}_${USER_2}`;
  const marks = () =>
    imHub(back.server.context)
      .view()
      .requests.filter((r) => r.reqFuncName === 'MarkC2CMessageAsRead').length;
  const polls = () => sent.filter((r) => r.url.includes('/business/online/friend_status')).length;
  const suppressed = () => imLoginController().suppressedUnread.has(CHAT_ID);
  let clock: FakeClock;
  let navigation: ReturnType<typeof mountTestRouter>;

  beforeEach(async () => {
    clock = new FakeClock(NOW);
    installClock(clock);
    sent.length = 0;
    navigation = mountTestRouter();
    await act(async () => void (await imSdk().imLogin('im-10001', USER_1)));
  });
  afterEach(() => navigation.done());

  it('acts as hidden while the peer’s profile covers it, and as shown once it is back on top', async () => {
    const { router } = navigation;
    void router.push(
      new ChatViewRoute({
        key: 'chat',
        uid: USER_2,
        gid: '',
        clientMsgID: '',
        houseId: '',
        showBackBtn: true,
      }),
    );
    await act(settleRoutes);
    const location = router.currentLocation;
    render(<ChatViewRoutePage routeName="ChatViewRoute" location={location} received={{ uid: USER_2 }} />);
    await waitFor(() => expect(suppressed()).toBe(true));
    await waitFor(() => expect(polls()).toBe(1));
    reportAllRowsOnScreen();
    const marked = marks();

    void router.push(new ChatUserProfileRoute({ key: 'profile', appNumber: USER_2, isOnline: false }));
    await act(settleRoutes);
    expect([openConversationPeer(), suppressed()]).toEqual(['', false]);
    pushFromPeer('under-profile');
    await waitFor(() => expect(screen.getByTestId('row-under-profile')).toBeTruthy());
    await act(async () => clock.advanceAsync(ONLINE_POLL_MS));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect([marks(), polls()]).toEqual([marked, 1]);

    router.popWithResult();
    await act(settleRoutes);
    expect([openConversationPeer(), suppressed()]).toEqual([USER_2, true]);
    await act(async () => clock.advanceAsync(0));
    await waitFor(() => expect(marks()).toBeGreaterThan(marked));
  });

  it('beside the list on a wide layout, acts as hidden while a page covers the main page', async () => {
    const { router } = navigation;
    setFormFactor(VYXUIStyle.fp);
    const pane = new WideChatViewModel();
    await act(() => pane.openConversation(new ConversationInfo({ conversationID: CHAT_ID, userID: USER_2 })));
    const frame = { x: 0, y: 0, width: 1024, height: 768 };
    render(
      <SafeAreaProvider initialMetrics={{ frame, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <WideChatScope.Share value={pane}>
          <WideChatView />
        </WideChatScope.Share>
      </SafeAreaProvider>,
    );
    await waitFor(() => expect(suppressed()).toBe(true));

    void router.push(new ChatUserProfileRoute({ key: 'profile', appNumber: USER_2, isOnline: false }));
    await act(settleRoutes);
    expect([openConversationPeer(), suppressed()]).toEqual(['', false]);

    router.popWithResult();
    await act(settleRoutes);
    expect([openConversationPeer(), suppressed()]).toEqual([USER_2, true]);
    setFormFactor(VYXUIStyle.phone);
    await act(() => pane.close());
  });
});

describe('the times of an open chat', () => {
  const zone = (hours: number) =>
    installAppZone({ offsetMinutes: () => hours * 60, timeZoneIdText: () => `GMT+${hours}` });
  afterEach(() => resetAppZone());

  // On a tablet the chat stays beside the inbox while the zone is changed under 我的.
  it('follow a change of the app zone', async () => {
    zone(8);
    const message = {
      clientMsgID: 'two-hours-ago',
      sendID: USER_2,
      recvID: USER_1,
      sessionType: 1,
      contentType: 101,
      content: '进球了',
      createTime: NOW - 2 * 3600_000,
      sendTime: NOW - 2 * 3600_000,
    };
    imHub(back.server.context).setScript('GetHistoryMessageList', { dataText: JSON.stringify([message]) });
    render(<ChatViewPage uid={USER_2} />);
    await act(async () => void (await imSdk().imLogin('im-10001', USER_1)));
    await waitFor(() => expect(screen.getByText('18:00')).toBeTruthy());

    zone(0);
    await act(async () => fireEvent(new PreferenceChanged(VYXAppSettingEvent.timezone)));
    await waitFor(() => expect(screen.getByText('10:00')).toBeTruthy());
  });
});

describe('the quote bar of a picture', () => {
  const thumbnailWidth = () =>
    within(screen.getByTestId('quote-bar')).UNSAFE_getByType(NetworkImage).props.width as number;

  // The bar holds 17 before the text, 8 and the 20 wide × after it and 12 at the end.
  it.each([
    ['a panorama, held to the bar’s free width', 1000, 100, 390 - 17 - 8 - 20 - 12],
    ['a portrait, at its own shape', 300, 600, 40],
  ])('draws %s', async (_, width, height, expected) => {
    const get = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 390, height: 800, scale: 1, fontScale: 1 });
    try {
      render(<ChatViewPage uid={USER_2} />);
      const vm = screen.UNSAFE_getByType(ChatInputBar).props.vm as ChatViewModel;
      await act(async () =>
        vm.setQuotedMessage(
          imMessageFromJson({
            clientMsgID: 'pic',
            sendID: USER_2,
            recvID: USER_1,
            sessionType: 1,
            contentType: 102,
            pictureElem: { sourcePicture: { url: 'http://127.0.0.1/oss/wide.png', width, height } },
          }),
        ),
      );
      expect(thumbnailWidth()).toBeCloseTo(expected);
      // Beside a narrower column, as in a chat pane of a wide window, it keeps to the column.
      fireViewEvent(screen.getByTestId('quote-body'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 30, height: 100 } },
      });
      expect(thumbnailWidth()).toBeCloseTo(Math.min(expected, 30));
    } finally {
      get.mockRestore();
    }
  });
});
