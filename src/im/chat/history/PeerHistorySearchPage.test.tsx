/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { imHub } from '../../../../devserver/ws/im';
import { USER_1 } from '../../../../devserver/ws/im/seed';
import { locations } from '@/app/navigation/testing';
import { imSdk } from '@/im/core/imSdk';
import { messagingPageTest } from '@/im/testing/messagingBackEnd';
import { flushMicrotasks } from '@/platform/clock/fake';
import { renderOverlayHost } from '@/ui/overlay/testHost';
import { tapWithKeyboardUp } from '@/ui/overlay/testKeyboard';

import { PeerHistorySearchPage } from './PeerHistorySearchPage';

const back = messagingPageTest();

it('a found message takes the first tap while the field holds the keyboard and opens the chat at it', async () => {
  const [bob] = imHub(back.server.context).addPeers(USER_1, ['Bob'], false);
  await imSdk().imLogin('im-10001', USER_1);
  renderOverlayHost(
    <PeerHistorySearchPage
      routeName="ChatPeerHistorySearchRoute"
      received={{ peerUid: bob }}
      location="/history"
    />,
  );
  await waitFor(() => expect(screen.queryByTestId('peer-history-loading')).toBeNull());
  const field = screen.getByTestId('peer-history-input');
  fireEvent(field, 'focus');
  fireEvent.changeText(field, '你好');
  const hit = `chat-search-result-peer-${bob}`;
  await waitFor(() => expect(screen.getByTestId(hit)).toBeTruthy());

  tapWithKeyboardUp(screen.getByTestId(hit), field);
  await act(() => flushMicrotasks(50));
  expect(locations(back.router()).at(-1)).toContain(`peer-${bob}`);
});
