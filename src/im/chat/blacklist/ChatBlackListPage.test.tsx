/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { imHub } from '../../../../devserver/ws/im';
import { USER_1 } from '../../../../devserver/ws/im/seed';
import { imSdk } from '@/im/core/imSdk';
import { imManager } from '@/im/core/messagingGraph';
import { messagingBackEndPerTest } from '@/im/testing/messagingBackEnd';
import { setUpNodeFetch } from '@/net/http/testFetch';
import { resetOverlays } from '@/ui/overlay';
import { renderOverlayHost } from '@/ui/overlay/testHost';
import { tapWithKeyboardUp } from '@/ui/overlay/testKeyboard';

import { ChatBlackListPage } from './ChatBlackListPage';

setUpNodeFetch();
const back = messagingBackEndPerTest();

afterEach(() => {
  act(() => resetOverlays());
});

it('a history term, then a found user’s "解除", each take the first tap while the field holds the keyboard', async () => {
  const [ann, bob] = imHub(back.server.context).addPeers(USER_1, ['Ann', 'Bob'], true);
  await imSdk().imLogin('im-10001', USER_1);
  renderOverlayHost(<ChatBlackListPage routeName="ChatBlackListRoute" received={{}} location="/black" />);
  const rows = () => screen.queryAllByTestId(/^black-list-row-/).map((row) => row.props.testID as string);
  await waitFor(() => expect(rows()).toContain(`black-list-row-${bob}`));
  fireEvent.press(screen.getByTestId('black-list-search'));
  const field = await screen.findByTestId('black-list-input');
  fireEvent(field, 'focus');
  fireEvent.changeText(field, 'Bob');
  fireEvent.press(screen.getByTestId('black-list-submit'));
  fireEvent(field, 'focus');
  fireEvent.changeText(field, '');
  await waitFor(() => expect(screen.getByTestId('history-chip-Bob')).toBeTruthy());

  tapWithKeyboardUp(screen.getByTestId('history-chip-Bob'), field);
  await waitFor(() => expect(rows()).toEqual([`black-list-row-${bob}`]));

  fireEvent(field, 'focus');
  tapWithKeyboardUp(screen.getByTestId(`black-list-remove-${bob}`), field);
  await waitFor(() => expect(rows()).toEqual([]));
  const left = await imManager()!.client.friendship.getBlackList();
  expect(left.map((u) => u.userID)).toContain(ann);
  expect(left.map((u) => u.userID)).not.toContain(bob);
});
