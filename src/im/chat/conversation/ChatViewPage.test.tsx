/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { act, fireEvent as fireViewEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { imHub } from '../../../../devserver/ws/im';
import { HISTORY_PEER_ID, USER_1, USER_2 } from '../../../../devserver/ws/im/seed';
import { fireEvent } from '@/base/bus';
import { imSdk } from '@/im/core/imSdk';
import { setUpNodeFetch } from '@/net/http/testFetch';

import { ChatPanelsEvent } from '../events';
import { ChatInputBar } from '../input/ChatInputBar';
import { ChatViewModel } from './chatViewModel';
import { ChatViewPage, ChatViewRoutePage } from './ChatViewPage';
import { messagingBackEndPerTest } from '@/im/testing/messagingBackEnd';

setUpNodeFetch();
const back = messagingBackEndPerTest({ clockAt: Date.UTC(2026, 11, 21, 12, 0, 0) });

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
