import { act, render, screen } from '@testing-library/react-native';

import { fireEvent } from '@/base/bus';

import { ChatPanelsEvent } from '../events';
import { ChatViewPage } from './ChatViewPage';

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
