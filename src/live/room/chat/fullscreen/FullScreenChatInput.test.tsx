import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LivehouseMuteType } from '../../enums';
import { installChatRoomServices } from '../chatRoomServices';
import { AnchorChatController } from '../AnchorChatController';
import { devTokenOf, fakeChatServices, fakeTabOwner } from '../testing/fakeServices';
import { ChatPanel } from './ChatPanel';
import { FullScreenChatInput } from './FullScreenChatInput';

// The platform's own field, which decides whether a submit also gives up the focus.
jest.mock('react-native/Libraries/Components/TextInput/TextInput', () =>
  jest.requireActual('react-native/Libraries/Components/TextInput/TextInput'),
);

const OPEN_ROOM = {
  houseId: '930001',
  anchorUid: '730001',
  anchorAppNumber: '80930001',
  liveStatus: 2,
  chatStatus: 1,
};

function flat(id: string): Record<string, unknown> {
  return Object.assign({}, ...[screen.getByTestId(id).props.style].flat(4).filter(Boolean));
}

describe('the full-screen chat bar', () => {
  const services = fakeChatServices({
    loggedIn: true,
    userId: '10001',
    appNumber: '80010001',
    token: devTokenOf(10001),
  });
  let chat: AnchorChatController;
  let panel: ChatPanel;
  beforeEach(() => {
    installChatRoomServices(() => services);
    chat = new AnchorChatController(fakeTabOwner(), services);
    chat.roomDetail = OPEN_ROOM;
    panel = new ChatPanel();
  });
  afterEach(() => {
    act(() => chat.dispose());
    panel.dispose();
    installChatRoomServices(null);
  });

  it('shows a refused viewer the notice across the whole width, without the field or the switch', () => {
    chat.sendAllowed = false;
    chat.sendBlockedText = '';
    render(<FullScreenChatInput panel={panel} controller={chat} controlsShown />);
    expect(screen.getByTestId('fs-chat-notice')).toHaveTextContent('禁言中');
    expect(screen.queryByTestId('fs-chat-input')).toBeNull();
    expect(screen.queryByTestId('fs-chat-emoji-toggle')).toBeNull();
    expect(flat('fs-chat-bar')).toMatchObject({ flex: 1 });
    expect(flat('fs-chat-bar').width).toBeUndefined();
  });

  it.each([
    ['a mute', () => chat.setMuteState(LivehouseMuteType.mutedType101), '请注册账号进行发言#101'],
    ['a room mute', () => chat.setMuteState(LivehouseMuteType.mutedAll), '直播间禁言中'],
    ['a refused send', () => chat.setSendAllowed(false, '当前聊天室禁止发言'), '当前聊天室禁止发言'],
  ])('takes %s at once, and the field comes back when it is lifted', (_, refuse, notice) => {
    render(<FullScreenChatInput panel={panel} controller={chat} controlsShown />);
    expect(screen.getByTestId('fs-chat-input')).toBeTruthy();
    act(refuse);
    expect(screen.getByTestId('fs-chat-notice')).toHaveTextContent(notice);
    expect(screen.queryByTestId('fs-chat-input')).toBeNull();
    act(() => {
      chat.setMuteState(LivehouseMuteType.none);
      chat.setSendAllowed(true);
    });
    expect(screen.queryByTestId('fs-chat-notice')).toBeNull();
    expect(screen.getByTestId('fs-chat-input')).toBeTruthy();
  });

  it.each([
    ['takes 150 families, each one character', '👨‍👩‍👧‍👦'.repeat(150), '👨‍👩‍👧‍👦'.repeat(150)],
    ['stops at 200 families, none cut', '👨‍👩‍👧‍👦'.repeat(201), '👨‍👩‍👧‍👦'.repeat(200)],
  ])('%s', (_, typed, kept) => {
    render(<FullScreenChatInput panel={panel} controller={chat} controlsShown />);
    // As the device's field types: what lies past the field's own length limit never arrives.
    const field = screen.getByTestId('fs-chat-input');
    const limit = field.props.maxLength as number | undefined;
    act(() => fireEvent.changeText(field, limit === undefined ? typed : typed.slice(0, limit)));
    expect(panel.holder.text).toBe(kept);
  });

  it('keeps the focus when the keyboard sends, so the next message needs no tap', () => {
    render(<FullScreenChatInput panel={panel} controller={chat} controlsShown />);
    expect(screen.getByTestId('fs-chat-input').props.submitBehavior).toBe('submit');
  });

  it('is 170 wide while idle, and closes the input when the overlay hides its controls', () => {
    const active: boolean[] = [];
    const view = render(
      <FullScreenChatInput
        panel={panel}
        controller={chat}
        controlsShown
        onActiveChange={(a) => active.push(a)}
      />,
    );
    expect(flat('fs-chat-bar').width).toBe(170);
    act(() => panel.toggleEmoji());
    expect(flat('fs-chat-bar')).toMatchObject({ flex: 1 });
    expect(active).toEqual([true]);
    view.rerender(
      <FullScreenChatInput
        panel={panel}
        controller={chat}
        controlsShown={false}
        onActiveChange={(a) => active.push(a)}
      />,
    );
    expect([panel.emojiOpen.value, panel.holder.focused.value]).toEqual([false, false]);
    expect(active).toEqual([true, false]);
    expect(flat('fs-chat-bar').width).toBe(170);
  });
});
