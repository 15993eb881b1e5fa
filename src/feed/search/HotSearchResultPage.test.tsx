import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { scriptReply } from '../../../devserver/admin/script';
import { HOT_SEARCH_DETAIL_PATH } from '../../../devserver/routes/search';
import { setUpNewsServer } from '@/feed/news/newsTestServer';
import { requestsSettled } from '@/net/http/testFetch';

import { HotSearchResultPage } from './HotSearchResultPage';

const { server } = setUpNewsServer();
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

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
  const page = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <HotSearchResultPage received={{ id: '99' }} />
    </SafeAreaProvider>,
  );
  await settle(() => screen.queryByTestId('hot-search-result-empty-failed') !== null);
  expect(screen.getByTestId('hot-search-result-empty-failed-text')).toHaveTextContent('加载失败');

  down.clear();
  fireEvent.press(screen.getByTestId('empty-view-reload'));
  await settle(() => screen.queryByTestId('hot-search-result-empty-failed') === null);
  expect(screen.queryByTestId('hot-search-result-empty-failed')).toBeNull();
  expect(screen.queryByTestId('hot-search-result-empty')).toBeNull();
  page.unmount();
});
