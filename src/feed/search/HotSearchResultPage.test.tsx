/*
 * Runs the hot search page against a test news server. A scripted failure first brings up the
 * failed form of the empty view; then the script is cleared and the page's own reload button
 * starts the load again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { scriptReply } from '../../../devserver/admin/script';
import { HOT_SEARCH_DETAIL_PATH } from '../../../devserver/routes/search';
import { setUpNewsServer } from '@/feed/news/newsTestServer';
import { requestsSettled } from '@/net/http/testFetch';
import { renderOverlayHost } from '@/ui/overlay/testHost';

import { HotSearchResultPage } from './HotSearchResultPage';

const { server } = setUpNewsServer();

/**
 * Runs up to 50 rounds, each letting requests finish and then waiting 10 ms inside act. It returns
 * without an error when the rounds run out, so the expectations after it must check the outcome.
 */
async function settle(done: () => boolean) {
  for (let i = 0; i < 50 && !done(); i++) {
    await act(async () => {
      await requestsSettled();
      await new Promise((r) => setTimeout(r, 10));
    });
  }
}

it('houses that failed to load say so, not that there are none, and 重新加载 loads them', async () => {
  const down = scriptReply(server().context, HOT_SEARCH_DETAIL_PATH, {
    code: 500,
    success: false,
    msg: 'down',
  });
  const page = renderOverlayHost(<HotSearchResultPage received={{ id: '99' }} />);
  await settle(() => screen.queryByTestId('hot-search-result-empty-failed') !== null);
  expect(screen.getByTestId('hot-search-result-empty-failed-text')).toHaveTextContent('加载失败');

  down.clear();
  fireEvent.press(screen.getByTestId('empty-view-reload'));
  // A retry does not set loading again, so the failed view stays until the new answer arrives.
  await settle(() => screen.queryByTestId('hot-search-result-empty-failed') === null);
  expect(screen.queryByTestId('hot-search-result-empty-failed')).toBeNull();
  expect(screen.queryByTestId('hot-search-result-empty')).toBeNull();
  page.unmount();
});
