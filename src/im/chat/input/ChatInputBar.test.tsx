/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { act, fireEvent, render, screen, type RenderResult } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { USER_2 } from '../../../../devserver/ws/im/seed';
import { messagingBackEndPerTest } from '@/im/testing/messagingBackEnd';
import { setUpNodeFetch } from '@/net/http/testFetch';

import { ChatViewModel } from '../conversation/chatViewModel';
import { ChatInputBar } from './ChatInputBar';

setUpNodeFetch();
// Date.UTC counts months from zero, so 11 is December.
messagingBackEndPerTest({ clockAt: Date.UTC(2026, 11, 21, 12, 0, 0) });

let vm: ChatViewModel;
let view: RenderResult;

beforeEach(() => {
  // A fresh chat for each test, so no text or caret carries over; the tests read the kept text
  // from vm.input and not from the field.
  vm = new ChatViewModel('', USER_2);
  view = render(<ChatInputBar vm={vm} />);
});
afterEach(async () => {
  // Unmounting first lets the bar's effects detach the field and close its own view model while
  // the chat is still open.
  view.unmount();
  await vm.close();
});

/** Typing as the device's field does it: what lies past the field's own length limit never arrives. */
function type(text: string): void {
  // Cutting at maxLength counts UTF-16 units, as slice does. A maxLength of 200 would let only 100
  // of the 150 two-unit emoji through, so the first case fails if the limit is ever moved onto the
  // field.
  const field = screen.getByTestId('chat-input');
  const limit = field.props.maxLength as number | undefined;
  fireEvent.changeText(field, limit === undefined ? text : text.slice(0, limit));
}

describe('the text field of the chat input', () => {
  // Different letters on the two sides show which side lost characters when a full text is edited
  // in its middle.
  const a = (n: number) => 'a'.repeat(n);
  const b = (n: number) => 'b'.repeat(n);
  it.each([
    ['keeps 150 emoji, each counted once', '', '😀'.repeat(150), '😀'.repeat(150)],
    ['stops at 200 emoji', '', '😀'.repeat(250), '😀'.repeat(200)],
    ['never keeps half an emoji at the limit', '', 'a'.repeat(199) + '😀😀', 'a'.repeat(199) + '😀'],
    ['counts a flag once', '', '🇨🇳'.repeat(201), '🇨🇳'.repeat(200)],
    [
      'refuses a letter typed in the middle of a full text',
      a(100) + b(100),
      a(100) + 'X' + b(100),
      a(100) + b(100),
    ],
    [
      'keeps the whole text and what fits of a paste into its middle',
      a(95) + b(95),
      a(95) + '0123456789ABCDEFGHIJ' + b(95),
      a(95) + '0123456789' + b(95),
    ],
  ])('%s', (_, before, typed, kept) => {
    // The earlier text goes in through the field too, so the second edit is fitted against it: 95
    // + 95 leaves room for 10, and of the 20 pasted characters the first 10 stay.
    if (before !== '') type(before);
    type(typed);
    expect(vm.input.text).toBe(kept);
  });
});

describe('the emoji panel of the chat input', () => {
  async function openPanel(width: number): Promise<void> {
    // The panel opens 200 ms after the keyboard was sent away.
    fireEvent.press(screen.getByTestId('chat-emoji-toggle'));
    // A real timer: 250 ms outlasts the panel's 200 ms delay, and act lets React draw the panel
    // before it is looked up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    fireEvent(screen.getByTestId('chat-emoji-panel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 277 } },
    });
  }

  /** The laid-out view that holds the picture: its row. */
  function rowOf(n: number): ReactTestInstance {
    // Component nodes have a function or object as their type and host views a string, so the walk
    // stops at the first host view above the picture.
    let node = screen.getByTestId(`chat-emoji-${n}`).parent;
    while (node && typeof node.type !== 'string') node = node.parent;
    return node!;
  }
  // A component and its host view can both carry the same testID; asking for a string type counts
  // each picture once, and the digits in the pattern leave out ids such as chat-emoji-panel.
  const rowTestIds = (row: ReactTestInstance) =>
    row
      .findAll((c) => typeof c.type === 'string' && /^chat-emoji-\d+$/.test(String(c.props.testID)))
      .map((c) => c.props.testID as string);

  it.each([
    // Seven 32-wide pictures and 5 at each side leave (w - 234) / 6 between two pictures.
    [375, 23.5],
    [800, (800 - 234) / 6],
  ])('at %d wide lays the emoji seven to a row, the last row from the left', async (width, gap) => {
    await openPanel(width);
    const first = rowOf(1);
    expect(rowTestIds(first)).toEqual([1, 2, 3, 4, 5, 6, 7].map((n) => `chat-emoji-${n}`));
    expect(StyleSheet.flatten(first.props.style)).toMatchObject({ flexDirection: 'row', columnGap: gap });
    expect(StyleSheet.flatten(first.props.style).justifyContent ?? 'flex-start').toBe('flex-start');
    // 109 emoji: fifteen full rows and a last one of four.
    expect(rowTestIds(rowOf(109))).toEqual([106, 107, 108, 109].map((n) => `chat-emoji-${n}`));
    expect(StyleSheet.flatten(rowOf(109).props.style).columnGap).toBe(gap);
  });
});
