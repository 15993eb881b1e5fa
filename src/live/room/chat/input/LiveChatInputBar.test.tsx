import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';

import { LiveUserRole } from '../../enums';
import { ChatInputModel, type ChatInputOwner } from './ChatInputModel';
import { OPEN_ROOM_FACTS as OPEN } from './testing/openRoomFacts';
import { ChatInputModelContext, LiveChatInputBar } from './LiveChatInputBar';

/** A viewer in an open live room whose every text goes out. */
function viewerOwner(sent: string[]): ChatInputOwner {
  return {
    role: () => LiveUserRole.user,
    roomDetail: () => ({ houseId: 'h1', appNumber: 'A1' }),
    isRoomAnchor: () => false,
    sendText: async (text) => {
      sent.push(text);
      return true;
    },
    postKeyboardVisibility: () => {},
    closeInput: () => {},
    quickMessages: [],
    loadQuickMessages: async () => {},
    clearQuickMessages: () => {},
    onQuickMessagesChanged: () => () => {},
    onRoleChanged: () => () => {},
    onNoticeInputsChanged: () => () => {},
    noticeFacts: () => OPEN,
  };
}

describe('the input bar in a browser', () => {
  let model: ChatInputModel;
  const sent: string[] = [];
  beforeEach(async () => {
    await setUpRequestContext();
    jest.replaceProperty(Platform, 'OS', 'web');
    sent.length = 0;
    model = new ChatInputModel(viewerOwner(sent));
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await model.close();
    tearDownRequestContext();
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['Enter sends', { key: 'Enter' }, ['你好']],
    ['Shift+Enter breaks the line', { key: 'Enter', shiftKey: true }, []],
    ['Enter choosing an input method’s characters', { key: 'Enter', isComposing: true }, []],
    ['Enter an input method still holds (key code 229)', { key: 'Enter', keyCode: 229 }, []],
  ])('%s', async (_what, key, want) => {
    render(
      <ChatInputModelContext.Provider value={model}>
        <LiveChatInputBar />
      </ChatInputModelContext.Provider>,
    );
    act(() => model.typeText('你好'));
    await act(async () => {
      fireEvent(screen.getByTestId('chat-input'), 'keyPress', {
        nativeEvent: key,
        preventDefault: () => {},
      });
    });
    expect(sent).toEqual(want);
  });
});
