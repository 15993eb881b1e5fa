/*
 * Drives the room body and its two overlay slots through their notifiers and checks what ends up
 * on screen. Most cases render through a shared helper, then set a slot's value inside `act` and
 * query the tree by test ID. The last case draws the same slots over a plain view, showing that
 * they don't depend on the page body.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { LiveRoomPageBody, LiveRoomPageSlots, RoomOverlaySlots } from './LiveRoomPageBody';

/**
 * Wraps `content` in a mock so that its call count shows how often the body was rebuilt.
 */
function setUp(texts: readonly string[] = ['room']) {
  const slots = new LiveRoomPageSlots();
  const content = jest.fn((t: readonly string[]) => <Text testID="content">{t.join(',')}</Text>);
  const view = render(<LiveRoomPageBody slots={slots} texts={texts} content={content} />);
  return { slots, content, view };
}

describe('live room body', () => {
  it('shows the scrim while the modal slot holds a view and removes it when cleared', () => {
    const { slots } = setUp();
    expect(screen.queryByTestId('live-room-scrim')).toBeNull();
    // The notifier is set outside rendering, so `act` is needed to flush the re-render before the
    // next query.
    act(() => (slots.modal.value = <Text testID="dialog">hi</Text>));
    expect(screen.getByTestId('live-room-scrim')).toBeTruthy();
    expect(screen.getByTestId('dialog')).toBeTruthy();
    act(() => (slots.modal.value = null));
    expect(screen.queryByTestId('live-room-scrim')).toBeNull();
    expect(screen.getByTestId('content')).toBeTruthy();
  });

  it('lays a panel on a frosted sheet inset from the page, independently of the modal', () => {
    const { slots } = setUp();
    act(() => (slots.panel.value = <Text testID="gifts">gifts</Text>));
    // The panel's style is a nested array; flattening and merging it gives one object in which
    // later entries win.
    const style = Object.assign({}, ...[screen.getByTestId('live-room-panel').props.style].flat(3));
    expect(style).toMatchObject({ left: 12, right: 12, top: 33, bottom: 33 });
    expect(screen.getByTestId('glass-fill')).toBeTruthy();
    expect(screen.queryByTestId('live-room-scrim')).toBeNull();
    act(() => (slots.panel.value = null));
    expect(screen.queryByTestId('gifts')).toBeNull();
  });

  it('rebuilds the content when the texts change, not for equal texts', () => {
    const { slots, content, view } = setUp(['a', 'b']);
    const rerender = (texts: string[]) =>
      view.rerender(<LiveRoomPageBody slots={slots} texts={texts} content={content} />);
    rerender(['a', 'b']);
    // Both arrays join to the same key, so the memo holds even though the array itself is new.
    expect(content).toHaveBeenCalledTimes(1);
    rerender(['a', 'c']);
    expect(content).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('content')).toHaveTextContent('a,c');
  });
});

it('the same slots stack over another box, such as the wide chat panel, and empty with it', () => {
  const slots = new LiveRoomPageSlots();
  render(
    <View testID="chat-panel">
      <Text>大厅</Text>
      <RoomOverlaySlots slots={slots} />
    </View>,
  );
  act(() => slots.showModal(<Text testID="card">card</Text>));
  expect(screen.getByTestId('live-room-scrim')).toBeTruthy();
  act(() => slots.showModal(null));
  // Clearing the slot must remove the scrim along with the card, or an empty scrim would keep
  // covering the box.
  expect([screen.queryByTestId('live-room-scrim'), screen.queryByTestId('card')]).toEqual([null, null]);
  expect(screen.getByText('大厅')).toBeTruthy();
});
