/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { imHub } from '../../../../devserver/ws/im';
import { USER_1 } from '../../../../devserver/ws/im/seed';
import type { ConversationInfo } from '@/im/core/conversationInfo';
import { imSdk } from '@/im/core/imSdk';
import { setUpNodeFetch } from '@/net/http/testFetch';
import { flushMicrotasks } from '@/platform/clock/fake';
import { resetOverlays } from '@/ui/overlay';
import { renderOverlayHost } from '@/ui/overlay/testHost';
import { tapWithKeyboardUp } from '@/ui/overlay/testKeyboard';

import { showConversationPicker } from './ConversationPicker';
import { messagingBackEndPerTest } from '@/im/testing/messagingBackEnd';

setUpNodeFetch();
const back = messagingBackEndPerTest();

afterEach(() => {
  act(() => resetOverlays());
});

describe('searching in the conversation picker', () => {
  it('picks a found chat with the first tap while the keyboard is up, the results staying', async () => {
    const [, bob] = imHub(back.server.context).addPeers(USER_1, ['Ann', 'Bob'], false);
    await imSdk().imLogin('im-10001', USER_1);
    renderOverlayHost();
    let picked: Promise<ConversationInfo[] | undefined> | undefined;
    act(() => {
      picked = showConversationPicker('添加黑名单', new Set());
    });
    await waitFor(() => expect(screen.getByText('Ann')).toBeTruthy());

    const field = screen.getByTestId('picker-search');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'Bo');
    await act(flushMicrotasks);
    tapWithKeyboardUp(screen.getByText('Bob'), field);
    await act(flushMicrotasks);

    expect(screen.queryByText('Ann')).toBeNull();
    expect(screen.getByText('Bob')).toBeTruthy();
    fireEvent.press(screen.getByTestId('picker-done'));
    expect((await picked)?.map((c) => c.userID)).toEqual([bob]);
  });
});
