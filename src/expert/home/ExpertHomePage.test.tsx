import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { scriptReply } from '../../../devserver/admin/script';
import { EXPERT_PRODUCTS_PATH } from '../../../devserver/routes/expertLists';
import { setUpNewsServer } from '@/feed/news/newsTestServer';
import { requestsSettled } from '@/net/http/testFetch';

import { ExpertHomePage } from './ExpertHomePage';

const { server } = setUpNewsServer();

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

async function settle() {
  await act(async () => {
    await requestsSettled();
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

it('plans that failed under the profile say so, and 重新加载 brings them', async () => {
  const down = scriptReply(server().context, EXPERT_PRODUCTS_PATH, {
    code: 500,
    success: false,
    msg: 'down',
  });
  const page = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ExpertHomePage
        routeName="ExpertAuthorRoute"
        location="/expert/user/expert-1"
        received={{ id: 'expert-1' }}
      />
    </SafeAreaProvider>,
  );
  await settle();
  expect(screen.getByTestId('expert-profile')).toHaveTextContent(/专家1/);
  expect(screen.queryByTestId('expert-plans-empty')).toBeNull();
  expect(screen.getByTestId('expert-plans-failed-text')).toHaveTextContent('加载失败');

  down.clear();
  fireEvent.press(screen.getByTestId('empty-view-reload'));
  await settle();
  expect(screen.queryByTestId('expert-plans-failed')).toBeNull();
  expect(screen.getAllByTestId('expert-plan-row').length).toBeGreaterThan(0);
  page.unmount();
});
