/*
 * Tests the two-pane chat by rendering it with a real WideChatViewModel and changing the app's
 * form factor. The first group opens conversations through the view model and looks at what the
 * right pane shows. The second renders the chat tab with a test router and switches between phone
 * and wide, checking that an open chat moves between a page and the pane. Form factor,
 * conversation list and request context are shared beyond a single test, so beforeEach and
 * afterEach set and reset them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appConfig } from '@/app/config';
import { MainTabRequested } from '@/app/navigation';
import { locations, mountTestRouter, settle } from '@/app/navigation/testing';
import { ChatViewRoute } from '@/app/router/routeValues';
import { onEvent } from '@/base/bus';
import { setFormFactor, VYXUIStyle } from '@/base/formFactor';
import { setLogSink } from '@/base/log';
import { ConversationInfo } from '@/im/core/conversationInfo';
import { imLoginController } from '@/im/core/imLoginController';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { flushMicrotasks } from '@/platform/clock/fake';
import { webSupportNotice } from '@/ui/page';

import { WEB_RIGHT_MARGIN, WEB_RIGHT_MARGIN_FIXED, WideChatView } from './WideChatView';
import { WideChatScope, WideChatViewModel } from './WideChatViewModel';

import { ChatTabPage } from '../ChatTabPage';
import { ChatViewRoutePage } from '../conversation/ChatViewPage';
import {
  conversationListViewModel,
  resetConversationListViewModel,
} from '../conversation/conversationListViewModel';

/**
 * Given as initialMetrics so that SafeAreaProvider can draw its children at once; without a native
 * side to measure the frame, it would otherwise render nothing.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 1024, height: 768 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * For 'p1' this gives the conversation si_p1 with the user p1, whose chat the tests then find as
 * chat-p1.
 */
const chatWith = (peer: string) => new ConversationInfo({ conversationID: `si_${peer}`, userID: peer });

/**
 * Made anew for each test and shared through WideChatScope, so a test can open a conversation from
 * outside the tree and the rendered view sees it.
 */
let vm: WideChatViewModel;

function show(fixedPane?: React.ReactNode) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <WideChatScope.Share value={vm}>
        <WideChatView fixedPane={fixedPane} />
      </WideChatScope.Share>
    </SafeAreaProvider>,
  );
}

/**
 * Opens a conversation as a choice in the list would leave it in the view model. The microtasks
 * are flushed inside act so that the pane has redrawn before the next assertion.
 */
async function open(peer: string) {
  await act(async () => {
    await vm.openConversation(chatWith(peer));
    await flushMicrotasks();
  });
}

beforeEach(async () => {
  // Signed out: the list has no messaging account to ask and shows its empty view.
  await setUpRequestContext();
  setLogSink(() => undefined);
  // The list refreshes the app's configuration on the side; there is no back end to ask here.
  jest.spyOn(appConfig(), 'refreshGlobalData').mockResolvedValue(undefined);
  // Each test starts wide and with no conversation open; those about the phone or the web set the
  // form factor themselves before or after rendering.
  vm = new WideChatViewModel();
  setFormFactor(VYXUIStyle.fp);
});

afterEach(async () => {
  void vm.close();
  // The form factor outlives the rendered tree, so it goes back to phone here, or a web or wide
  // test would decide the layout of the next one.
  setFormFactor(VYXUIStyle.phone);
  await resetConversationListViewModel();
  tearDownRequestContext();
  setLogSink(null);
});

describe('the wide two-pane chat', () => {
  it('shows only the empty-chat picture while no conversation is open', async () => {
    show();
    await act(flushMicrotasks);
    expect(screen.getByTestId('wide-chat-list-pane')).toBeTruthy();
    expect(screen.getByTestId('wide-chat-empty-image')).toBeTruthy();
    expect(screen.queryByTestId('chat-app-bar')).toBeNull();
  });

  it('replaces the chat for another conversation and keeps it for the same one', async () => {
    show();
    await open('p1');
    // The draft marks this particular chat page: it survives opening p1 again only if the page was
    // kept, and the empty input after p2 shows that a new page took its place.
    fireEvent.changeText(screen.getByTestId('chat-input'), 'draft');
    await open('p1');
    expect(screen.getByTestId('chat-p1')).toBeTruthy();
    expect(screen.getByTestId('chat-input').props.value).toBe('draft');

    await open('p2');
    expect(screen.queryByTestId('chat-p1')).toBeNull();
    expect(screen.getByTestId('chat-p2')).toBeTruthy();
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    // The chat sits beside the list, so it offers no way back.
    expect(screen.queryByTestId('back-button')).toBeNull();
  });

  it('keeps the one conversation list while conversations are opened beside it', async () => {
    // The list asks for its conversations when it is made: a list made anew asks again.
    const reload = jest.spyOn(conversationListViewModel().controller, 'reloadConversationData');
    show();
    await act(flushMicrotasks);
    const list = screen.getByTestId('conversation-list');
    expect(reload).toHaveBeenCalledTimes(1);
    for (const peer of ['p1', 'p2', 'p3']) await open(peer);
    expect(screen.getByTestId('chat-p3')).toBeTruthy();
    expect(reload).toHaveBeenCalledTimes(1);
    // Compares the element itself: a list that was unmounted and drawn again would have the same
    // testID but be another instance.
    expect(screen.getByTestId('conversation-list') === list).toBe(true);
  });

  it('drops the open chat when the messaging login ends, as it does at a logout or a change of user', async () => {
    show();
    await open('p1');
    expect(screen.getByTestId('chat-p1')).toBeTruthy();
    await act(async () => {
      // Ends the messaging login without touching the view model, so the pane has to empty itself
      // in response to the login's own signal.
      imLoginController().resetImSignInFlag();
      await flushMicrotasks();
    });
    expect(screen.queryByTestId('chat-p1')).toBeNull();
    expect(screen.getByTestId('wide-chat-empty')).toBeTruthy();
  });

  it('with a fixed pane ignores the open conversation', async () => {
    show(<Text testID="fixed">profile</Text>);
    // The conversation is opened in the view model all the same; the fixed pane simply takes the
    // place of both the chat and the empty picture.
    await open('p1');
    expect(screen.getByTestId('fixed')).toBeTruthy();
    expect(screen.queryByTestId('chat-p1')).toBeNull();
    expect(screen.queryByTestId('wide-chat-empty')).toBeNull();
  });

  it.each([
    ['the conversation pane', undefined, WEB_RIGHT_MARGIN],
    ['a fixed pane', <Text key="f">profile</Text>, WEB_RIGHT_MARGIN_FIXED],
  ])(
    'on the web sits in a rounded box clear of the right edge beside %s, the notice below',
    async (_n, pane, margin) => {
      // Set before rendering, so the first layout is already the web one.
      setFormFactor(VYXUIStyle.web);
      show(pane);
      await act(flushMicrotasks);
      // The rows take their margins from the same constants as the view, so the style check alone
      // would still pass if a constant changed. These two lines pin the values 37 and 21.
      expect(WEB_RIGHT_MARGIN).toBe(37);
      expect(WEB_RIGHT_MARGIN_FIXED).toBe(21);
      expect(screen.getByTestId('wide-chat-box')).toHaveStyle({ marginRight: margin, borderRadius: 12 });
      expect(screen.getByTestId('web-support-notice')).toHaveStyle({ height: 128 });
    },
  );

  it('off the web has no box and no notice', async () => {
    show();
    await act(flushMicrotasks);
    expect(screen.queryByTestId('wide-chat-box')).toBeNull();
    expect(screen.queryByTestId('web-support-notice')).toBeNull();
  });
});

describe('the chat tab as the window changes between phone and wide', () => {
  // A router of its own for every test in this group, since the tests compare its whole list of
  // locations and a page left by an earlier one would show up there.
  let navigation: ReturnType<typeof mountTestRouter>;
  beforeEach(() => {
    navigation = mountTestRouter();
  });
  afterEach(() => navigation.done());

  // The overrides are spread last, so chatRoute('p1', { gid: 'g1' }) replaces the empty gid and
  // keeps houseId empty, which makes the peer's chat a group chat.
  const chatRoute = (peer: string, more: { gid?: string; houseId?: string } = {}) =>
    new ChatViewRoute({ key: `chat-${peer}`, uid: peer, gid: '', clientMsgID: '', houseId: '', ...more });

  /** The main page's chat tab and, over it, the page of each chat route given. */
  function showTab(routes: readonly InstanceType<typeof ChatViewRoute>[] = []) {
    // The router mounted for the test holds the locations, while the pages are drawn here by hand.
    // A route therefore has to be both pushed and passed in for its page to react to a change of
    // form factor.
    return render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <WideChatScope.Share value={vm}>
          <ChatTabPage />
          {routes.map((r) => (
            <ChatViewRoutePage
              key={r.args.uid}
              routeName="ChatViewRoute"
              location={navigation.router.currentLocation}
              received={{ uid: r.args.uid, gid: r.args.gid, houseId: r.args.houseId }}
            />
          ))}
        </WideChatScope.Share>
      </SafeAreaProvider>,
    );
  }

  // Settling inside act lets the navigation that the change sets off finish before the locations
  // are read.
  async function switchTo(style: VYXUIStyle) {
    await act(async () => {
      setFormFactor(style);
      await settle();
    });
  }

  it('narrowed with a chat open beside the list, opens that chat as a page over the list', async () => {
    showTab();
    await open('p1');
    await switchTo(VYXUIStyle.phone);
    // The pattern finds uid=p1 anywhere in the query, whatever the order of the parameters. The
    // ending (&|$) keeps a longer id such as p10 from matching.
    expect(locations(navigation.router)).toEqual([
      '/index',
      expect.stringMatching(/^\/chat-view-route\?(.*&)?uid=p1(&|$)/),
    ]);
    expect(screen.getByTestId('conversation-list')).toBeTruthy();
  });

  // The counterpart of the test above: the change of form factor alone must not push a page, only
  // an open conversation gives it a reason to.
  it('narrowed with no chat open beside the list, opens no page', async () => {
    showTab();
    await act(flushMicrotasks);
    await switchTo(VYXUIStyle.phone);
    expect(locations(navigation.router)).toEqual(['/index']);
  });

  // The last two columns say whether the conversation was opened through the view model and
  // whether the chat should move. The first two rows use the same route, so only the view model's
  // open conversation tells them apart.
  it.each([
    ['a private chat opened from the list', chatRoute('p1'), true, true],
    ['a private chat opened elsewhere than the list', chatRoute('p1'), false, false],
    ['a group chat', chatRoute('p1', { gid: 'g1' }), false, false],
    ['a live house’s chat', chatRoute('p1', { houseId: 'h1' }), false, false],
  ])(
    'widened with %s open as a page over the list, moves it beside the list only where it fits',
    async (_, route, fromList, moves) => {
      setFormFactor(VYXUIStyle.phone);
      // A tap on the phone's list opens the page and marks the conversation as the open one.
      if (fromList) await vm.openConversation(chatWith('p1'));
      // Pushed before the tab is rendered, so the route page finds its own location as the current
      // one when it is drawn.
      void navigation.router.push(route);
      await act(settle);
      // Kept as the expected result for the rows that do not move: their page must stay exactly
      // where it was.
      const before = locations(navigation.router);
      const tabs: number[] = [];
      // Subscribed before the switch, since the request is sent as an event while the form factor
      // changes and a later listener would miss it.
      const asks = onEvent(MainTabRequested, (e) => tabs.push(e.index));
      showTab([route]);
      await act(flushMicrotasks);

      await switchTo(VYXUIStyle.fp);
      asks.cancel();
      expect(locations(navigation.router)).toEqual(moves ? ['/index'] : before);
      // A move also asks for main tab 3, once. The other rows must ask for no tab.
      expect(tabs).toEqual(moves ? [3] : []);
      // The search is limited to the right pane, so a chat drawn by the route page over the list
      // does not count as one beside it.
      const pane = within(screen.getByTestId('wide-chat-right-pane'));
      expect(pane.queryAllByTestId('chat-p1')).toHaveLength(moves ? 1 : 0);
    },
  );
});

describe('the web support notice', () => {
  it.each([VYXUIStyle.phone, VYXUIStyle.fp])('on %s takes no space', (style) => {
    // The form factor is passed as an argument, so the app's own one need not be set here.
    render(webSupportNotice(style));
    expect(screen.queryByTestId('web-support-notice')).toBeNull();
    // An element is still returned, only with width and height 0, so a layout that includes the
    // notice loses no room to it off the web.
    expect(screen.toJSON()).toMatchObject({ props: { style: { width: 0, height: 0 } } });
  });
});
