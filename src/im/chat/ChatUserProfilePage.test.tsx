/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { imHub } from '../../../devserver/ws/im';
import { USER_1, USER_2 } from '../../../devserver/ws/im/seed';
import { appConfig } from '@/app/config';
import { setFormFactor, VYXUIStyle } from '@/base/formFactor';
import { imSdk } from '@/im/core/imSdk';
import { messagingBackEndPerTest } from '@/im/testing/messagingBackEnd';
import { setUpNodeFetch } from '@/net/http/testFetch';

import { resetConversationListViewModel } from './conversation/conversationListViewModel';
import { ChatUserProfilePage } from './ChatUserProfilePage';
import { WideChatScope, WideChatViewModel } from './wide/WideChatViewModel';

setUpNodeFetch();
const back = messagingBackEndPerTest();

/**
 * With initial metrics the safe area provider renders its children at once instead of waiting for
 * a native measurement, which no device delivers here.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 1024, height: 768 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let wide: WideChatViewModel;

beforeEach(async () => {
  // Replaced by a call that resolves at once, so the login below does not depend on a refresh of
  // the global data.
  jest.spyOn(appConfig(), 'refreshGlobalData').mockResolvedValue(undefined);
  wide = new WideChatViewModel();
  // Logs in as one seeded user; the page is then opened on the other, whose id the request count
  // filters by.
  await act(async () => void (await imSdk().imLogin('im-10001', USER_1)));
});

afterEach(async () => {
  void wide.close();
  // The form factor is global state, so it goes back to the phone for the next test; `act` covers
  // components that still listen to it.
  act(() => setFormFactor(VYXUIStyle.phone));
  await resetConversationListViewModel();
});

/** How often the conversation with the peer, which the settings show, was asked for. */
const asked = () =>
  imHub(back.server.context)
    .view()
    .requests.filter((r) => r.reqFuncName === 'GetOneConversation' && r.data.includes(USER_2)).length;

describe('the chat profile across a change of layout', () => {
  it.each([
    ['phone to wide and back', VYXUIStyle.phone, VYXUIStyle.fp],
    ['wide to phone and back', VYXUIStyle.fp, VYXUIStyle.phone],
  ])('asks for its settings once and keeps them shown, %s', async (_, first, other) => {
    // Set before rendering, so the first render already uses the starting layout and the loop
    // below makes exactly two changes.
    setFormFactor(first);
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <WideChatScope.Share value={wide}>
          <ChatUserProfilePage
            routeName="ChatUserProfileRoute"
            location="/chatUserProfile"
            received={{ appNumber: USER_2, nickname: 'peer', isOnline: false }}
          />
        </WideChatScope.Share>
      </SafeAreaProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('chat-settings-dnd')).toBeTruthy());
    expect(asked()).toBe(1);

    for (const style of [other, first]) {
      act(() => setFormFactor(style));
      // Checked directly after the change without waiting: settings that were dropped and loaded
      // afresh would be missing at this point.
      expect(screen.getByTestId('chat-settings-dnd')).toBeTruthy();
    }
    expect(screen.queryByTestId('chat-settings-loading')).toBeNull();
    // Gives a late repeat request 100 ms of real time to reach the hub, since counting at once
    // could miss it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(asked()).toBe(1);
  });
});
