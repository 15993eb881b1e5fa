/*
 * Checks that the lazily loaded chat page recovers from a failed fetch: a spinner first, then the
 * network error, then the page after a press on reload. The module that fetches the page is
 * replaced by one whose promises the test settles by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setLogSink } from '@/base/log';

import { LoadedChatViewPage } from './LoadedChatViewPage';

// The chat page's scripts as the web fetches them: the first fetch fails, the next one works.
const fetches: { resolve(): void; reject(): void }[] = [];
jest.mock('./chatViewPageModule', () => {
  const { lazyModule } = jest.requireActual('@/ui/lazy');
  const { Text: ChatText } = jest.requireActual('react-native');
  function ChatViewPage({ uid }: { uid: string }) {
    return <ChatText>{`chat with ${uid}`}</ChatText>;
  }
  return {
    chatViewPageModule: lazyModule(
      () =>
        new Promise((resolve, reject) =>
          fetches.push({
            resolve: () => resolve({ ChatViewPage }),
            reject: () => reject(new Error('offline')),
          }),
        ),
      (m: { ChatViewPage: typeof ChatViewPage }) => m.ChatViewPage,
    ),
  };
});

beforeEach(() => setLogSink(() => undefined));
afterEach(() => setLogSink(null));

it('a chat page whose scripts failed to come shows the network error with 重新加载, which fetches them again', async () => {
  render(<LoadedChatViewPage uid="60000004" />);
  expect(screen.getByTestId('chat-page-loading')).toBeTruthy();
  await act(async () => fetches[0]!.reject());
  expect(screen.getByTestId('empty-view-text')).toHaveTextContent('网络连接失败');

  fireEvent.press(screen.getByTestId('empty-view-reload'));
  // A second entry proves that the press started a new fetch instead of waiting on the rejected
  // one.
  expect(fetches).toHaveLength(2);
  await act(async () => fetches[1]!.resolve());
  expect(screen.getByText('chat with 60000004')).toBeTruthy();
});
