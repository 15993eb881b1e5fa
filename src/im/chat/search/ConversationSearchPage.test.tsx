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

import { ConversationSearchPage } from './ConversationSearchPage';

const back = messagingPageTest();

it('a history term, then a found chat, each take the first tap while the field holds the keyboard', async () => {
  const [, bob] = imHub(back.server.context).addPeers(USER_1, ['Ann', 'Bob'], false);
  await imSdk().imLogin('im-10001', USER_1);
  renderOverlayHost(
    <ConversationSearchPage routeName="ChatConversionSearchRoute" received={{}} location="/search" />,
  );
  const field = screen.getByTestId('conversation-search-input');
  const found = () => screen.queryAllByTestId(/^conversation-search-row-/);
  fireEvent(field, 'focus');
  fireEvent.changeText(field, 'Bob');
  fireEvent.press(screen.getByTestId('conversation-search-submit'));
  fireEvent.changeText(field, '');
  await waitFor(() => expect(screen.getByTestId('history-chip-Bob')).toBeTruthy());

  tapWithKeyboardUp(screen.getByTestId('history-chip-Bob'), field);
  await waitFor(() => expect(found()).toHaveLength(1));
  expect(field.props.value).toBe('Bob');

  tapWithKeyboardUp(found()[0]!, field);
  await act(() => flushMicrotasks(50));
  expect(locations(back.router()).at(-1)).toContain(bob);
});
