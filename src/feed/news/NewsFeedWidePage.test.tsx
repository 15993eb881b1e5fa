/*
 * Renders the whole wide page against the scripted server and checks what a reader sees after a
 * failed first load and after leaving during a page change. Each test reports a layout by hand,
 * because the page draws its body only once it knows its width. settle() then alternates between
 * answering requests and advancing the clock until the loading look may end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { scriptReply } from '../../../devserver/admin/script';
import { requestsSettled } from '@/net/http/testFetch';

import { NEWS_COLUMNS_PATH, NEWS_LIST_PATH } from './newsFeedData';
import { NewsFeedWidePage } from './NewsFeedWidePage';
import { setUpNewsServer } from './newsTestServer';

const { server, clock } = setUpNewsServer();

/** Lets the requests answer and the shortest loading look pass. */
async function settle() {
  // One answer can lead to another request or start a new 300 ms minimum, so a single round may
  // not reach the final state.
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      await requestsSettled();
      await clock().advanceAsync(300);
    });
  }
}

it('a first load that failed reads as a network failure, and 重新加载 brings the news', async () => {
  // No times limit is set, so the home request keeps failing until clear() is called.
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

it('a page asked just before the page closed does not leave the page opened again on its skeleton', async () => {
  const layout = () =>
    fireEvent(screen.getByTestId('news-wide-page'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 1280, height: 800 } },
    });
  const first = render(<NewsFeedWidePage />);
  layout();
  await settle();
  expect(screen.getByTestId('news-cover-row')).toBeTruthy();

  const late = scriptReply(server().context, NEWS_LIST_PATH, {
    delayMs: 500,
    times: 1,
    data: { records: [{ contentId: '77001', title: '第二页' }], pageNum: 2, pages: 3, total: 58 },
  });
  fireEvent.press(screen.getByTestId('pagination-page-2'));
  // Unmounting must wait until the request has reached the server; only then is the shared list
  // left marked as loading.
  await act(async () => {
    while (late.hits.length === 0) await new Promise((go) => setTimeout(go, 5));
  });
  first.unmount();

  // The new view model starts on the same shared data, finds the list still loading and asks
  // again, since the late reply goes to the closed one.
  const again = render(<NewsFeedWidePage />);
  layout();
  await settle();
  expect(screen.queryByTestId('news-feed-skeleton')).toBeNull();
  expect(screen.getByTestId('news-cover-row')).toBeTruthy();
  again.unmount();
});
