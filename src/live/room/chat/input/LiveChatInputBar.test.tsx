/*
 * Renders the input bar over a real ChatInputModel whose owner is a stub, and checks what a key
 * press sends, how the media row divides its width and how much typed text is kept. The tests
 * drive the bar through events on its test ids, then look at the recorded texts, the flattened
 * styles or the model's text. A new model is made before each test, once the request context is
 * set up, and is closed before that context is torn down.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';

import { LiveUserRole } from '../../enums';
import { ChatInputModel, type ChatInputOwner } from './ChatInputModel';
import { OPEN_ROOM_FACTS as OPEN } from './testing/openRoomFacts';
import { ChatInputModelContext, LiveChatInputBar } from './LiveChatInputBar';

/** A viewer in an open live room whose every text goes out. */
function viewerOwner(sent: string[]): ChatInputOwner {
  // The subscriptions return do-nothing unsubscribers and the notice facts stay fixed, so role,
  // notice and phrases do not change during a test. What a test can observe is the array passed
  // in, which sendText fills before it resolves true.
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

/** A viewer's input model made for each test of the block, and closed after it. */
function modelPerTest(): () => ChatInputModel {
  let model: ChatInputModel;
  beforeEach(async () => {
    await setUpRequestContext();
    model = new ChatInputModel(viewerOwner([]));
  });
  afterEach(async () => {
    // The model closes while the request context still stands; swapping the two would leave
    // close() running without the context the model was made in.
    await model.close();
    tearDownRequestContext();
  });
  // A getter, not the model itself: the describe body runs before any beforeEach, when the
  // variable is still unassigned.
  return () => model;
}

describe('the input bar in a browser', () => {
  let model: ChatInputModel;
  const sent: string[] = [];
  beforeEach(async () => {
    await setUpRequestContext();
    // Must come before the render, because the bar reads Platform.OS while rendering to decide
    // whether the field gets a key handler at all.
    jest.replaceProperty(Platform, 'OS', 'web');
    // The array is shared by the tests of this block, so it is emptied in place; otherwise a text
    // sent by one row would show up in the next row's expectation.
    sent.length = 0;
    model = new ChatInputModel(viewerOwner(sent));
  });
  afterEach(async () => {
    // Puts the replaced Platform.OS back, so that later blocks do not run as a browser.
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
    // The async act lets the promise-based send settle before the array is compared; this matters
    // as much for the rows that expect nothing.
    await act(async () => {
      fireEvent(screen.getByTestId('chat-input'), 'keyPress', {
        nativeEvent: key,
        preventDefault: () => {},
      });
    });
    expect(sent).toEqual(want);
  });
});

describe('the media row', () => {
  const modelOf = modelPerTest();

  const ITEMS = ['ic_chat_photo', 'ic_chat_camera', 'ic_chat_video', 'ic_chat_quick_msg'];
  const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

  // Four items and three gaps of 30 fill a run of any width; the icon box stops growing at 72.
  it.each([
    [300, 52.5, 52.5, 14],
    [240, 37.5, 37.5, 12],
    [390, 75, 72, 19.2],
  ])(
    'on a row %d wide: items %d wide, icon boxes of %d with radius %d, all four in one run',
    (row, item, box, radius) => {
      render(
        <ChatInputModelContext.Provider value={modelOf()}>
          <LiveChatInputBar />
        </ChatInputModelContext.Provider>,
      );
      // No real layout happens under the test renderer, so the width is delivered by hand. For
      // 300: (300 - 90) / 4 = 52.5, radius 52.5 * 16 / 60 = 14. For 240 the radius would be 10 and
      // is raised to 12. For 390 the item is 75 but the box stops at 72, giving 19.2.
      fireEvent(screen.getByTestId('chat-media-items'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: row, height: 124 } },
      });
      const widths = ITEMS.map((icon) => flat(`chat-media-${icon}`).width);
      expect(widths).toEqual(ITEMS.map(() => item));
      expect(widths.reduce((sum, w) => sum + w, 0) + 3 * 30).toBeLessThanOrEqual(row);
      const icon = flat('chat-media-icon-ic_chat_quick_msg');
      expect([icon.width, icon.height]).toEqual([box, box]);
      expect(icon.borderRadius).toBeCloseTo(radius);
    },
  );
});

describe('the text field', () => {
  const modelOf = modelPerTest();

  /** Typing as the device's field does it: what lies past the field's own length limit never arrives. */
  function type(text: string): void {
    const field = screen.getByTestId('chat-input');
    // One family is 11 UTF-16 units, so 150 of them are 1650 units. A maxLength of 200 on the
    // field would cut the text here long before 200 visible characters, and both rows would fail.
    const limit = field.props.maxLength as number | undefined;
    fireEvent.changeText(field, limit === undefined ? text : text.slice(0, limit));
  }

  it.each([
    ['takes 150 families, each one character', '👨‍👩‍👧‍👦'.repeat(150), '👨‍👩‍👧‍👦'.repeat(150)],
    ['stops at 200 families, none cut', '👨‍👩‍👧‍👦'.repeat(201), '👨‍👩‍👧‍👦'.repeat(200)],
  ])('%s', (_, typed, kept) => {
    render(
      <ChatInputModelContext.Provider value={modelOf()}>
        <LiveChatInputBar />
      </ChatInputModelContext.Provider>,
    );
    act(() => type(typed));
    expect(modelOf().text).toBe(kept);
  });
});
