/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { imHub } from '../../../../devserver/ws/im';
import { USER_1 } from '../../../../devserver/ws/im/seed';
import { MainTabRequested } from '@/app/navigation';
import { locations } from '@/app/navigation/testing';
import { ChatConversionSearchRoute } from '@/app/router/routeValues';
import { onEvent } from '@/base/bus';
import { setFormFactor, VYXUIStyle } from '@/base/formFactor';
import { imSdk } from '@/im/core/imSdk';
import { messagingPageTest } from '@/im/testing/messagingBackEnd';
import { flushMicrotasks } from '@/platform/clock/fake';
import { renderOverlayHost } from '@/ui/overlay/testHost';
import { tapWithKeyboardUp } from '@/ui/overlay/testKeyboard';

import { WideChatViewModel } from '../wide/WideChatViewModel';
import { ConversationSearchPage } from './ConversationSearchPage';

/**
 * The returned object gives the cases the local messaging server and the app's router. Both are
 * read inside the cases, after the page test setup has run.
 */
const back = messagingPageTest();

it('a history term, then a found chat, each take the first tap while the field holds the keyboard', async () => {
  // The leading comma skips Ann's id. Bob's id is kept because the last location has to contain
  // it.
  const [, bob] = imHub(back.server.context).addPeers(USER_1, ['Ann', 'Bob'], false);
  await imSdk().imLogin('im-10001', USER_1);
  renderOverlayHost(
    <ConversationSearchPage routeName="ChatConversionSearchRoute" received={{}} location="/search" />,
  );
  const field = screen.getByTestId('conversation-search-input');
  const found = () => screen.queryAllByTestId(/^conversation-search-row-/);
  fireEvent(field, 'focus');
  fireEvent.changeText(field, 'Bob');
  // Submitting is what saves a term; typing alone only searches. Without this press no chip for
  // Bob would appear once the field is emptied.
  fireEvent.press(screen.getByTestId('conversation-search-submit'));
  fireEvent.changeText(field, '');
  await waitFor(() => expect(screen.getByTestId('history-chip-Bob')).toBeTruthy());

  tapWithKeyboardUp(screen.getByTestId('history-chip-Bob'), field);
  // The search runs over the live messaging connection, so the row is waited for. One row shows
  // that Ann was filtered out.
  await waitFor(() => expect(found()).toHaveLength(1));
  expect(field.props.value).toBe('Bob');

  tapWithKeyboardUp(found()[0]!, field);
  await act(() => flushMicrotasks(50));
  expect(locations(back.router()).at(-1)).toContain(bob);
});

it.each([
  ['a tablet', VYXUIStyle.fp],
  ['the web', VYXUIStyle.web],
])(
  'on %s layout a found chat opens in the chat tab, with the search page gone from over it',
  async (_, layout) => {
    const [, bob] = imHub(back.server.context).addPeers(USER_1, ['Ann', 'Bob'], false);
    await imSdk().imLogin('im-10001', USER_1);
    setFormFactor(layout);
    // The pane is created before the tap, so it is already there when the tap announces the chosen
    // conversation.
    const pane = new WideChatViewModel();
    const tabs: number[] = [];
    const tabAsks = onEvent(MainTabRequested, (e) => tabs.push(e.index));
    try {
      await act(async () => {
        // The search route is really pushed, so the final check on the locations proves that it
        // was removed. The push is not awaited; the microtask flush lets it settle.
        void back.router().push(new ChatConversionSearchRoute());
        await flushMicrotasks(50);
      });
      renderOverlayHost(
        <ConversationSearchPage routeName="ChatConversionSearchRoute" received={{}} location="/search" />,
      );
      fireEvent.changeText(screen.getByTestId('conversation-search-input'), 'Bob');
      await waitFor(() => expect(screen.queryAllByTestId(/^conversation-search-row-/)).toHaveLength(1));

      fireEvent.press(screen.getAllByTestId(/^conversation-search-row-/)[0]!);
      await act(() => flushMicrotasks(50));
      expect(pane.state.openConversation?.userID).toBe(bob);
      // Exactly one tab request is expected, and its index is that of the chat tab.
      expect(tabs).toEqual([3]);
      expect(locations(back.router())).toEqual(['/index']);
    } finally {
      // The listener, the pane and the form factor outlive a case, so they are undone even when an
      // expectation fails; the next case then starts on the phone layout.
      tabAsks.cancel();
      void pane.close();
      setFormFactor(VYXUIStyle.phone);
    }
  },
);
