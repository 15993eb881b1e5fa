import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { scriptReply } from '../../../devserver/admin/script';
import { requestsSettled } from '@/net/http/testFetch';

import { NEWS_COLUMNS_PATH } from './newsFeedData';
import { NewsFeedWidePage } from './NewsFeedWidePage';
import { setUpNewsServer } from './newsTestServer';

const { server, clock } = setUpNewsServer();

/** Lets the requests answer and the shortest loading look pass. */
async function settle() {
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      await requestsSettled();
      await clock().advanceAsync(300);
    });
  }
}

it('a first load that failed reads as a network failure, and 重新加载 brings the news', async () => {
  const down = scriptReply(server().context, NEWS_COLUMNS_PATH, { code: 500, success: false, msg: 'down' });
  const page = render(<NewsFeedWidePage />);
  fireEvent(screen.getByTestId('news-wide-page'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 1280, height: 800 } },
  });
  await settle();
  expect(screen.queryByTestId('news-feed-empty')).toBeNull();
  expect(screen.getByTestId('news-feed-error-text')).toHaveTextContent('网络连接失败');

  down.clear();
  fireEvent.press(screen.getByTestId('empty-view-reload'));
  await settle();
  expect(screen.queryByTestId('news-feed-error')).toBeNull();
  expect(screen.getByTestId('news-cover-row')).toBeTruthy();
  page.unmount();
});
