/*
 * Renders the expert's home on the phone layout against the dev server, with the profile loading
 * and the plans request scripted to fail. The page must then keep the profile on screen and show
 * the failure in the plans' place, and its reload button must bring the rows.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { scriptReply } from '../../../devserver/admin/script';
import { EXPERT_PRODUCTS_PATH } from '../../../devserver/routes/expertLists';
import { setUpNewsServer } from '@/feed/news/newsTestServer';
import { renderOverlayHost, settleRequests } from '@/ui/overlay/testHost';

import { ExpertHomePage } from './ExpertHomePage';

const { server } = setUpNewsServer();

it('plans that failed under the profile say so, and 重新加载 brings them', async () => {
  const down = scriptReply(server().context, EXPERT_PRODUCTS_PATH, {
    code: 500,
    success: false,
    msg: 'down',
  });
  const page = renderOverlayHost(
    <ExpertHomePage
      routeName="ExpertAuthorRoute"
      location="/expert/user/expert-1"
      received={{ id: 'expert-1' }}
    />,
  );
  await settleRequests();
  expect(screen.getByTestId('expert-profile')).toHaveTextContent(/专家1/);
  expect(screen.queryByTestId('expert-plans-empty')).toBeNull();
  expect(screen.getByTestId('expert-plans-failed-text')).toHaveTextContent('加载失败');

  // The script would also answer the retry, so it goes before the press; the button runs
  // `refreshExpertHome`.
  down.clear();
  fireEvent.press(screen.getByTestId('empty-view-reload'));
  await settleRequests();
  expect(screen.queryByTestId('expert-plans-failed')).toBeNull();
  expect(screen.getAllByTestId('expert-plan-row').length).toBeGreaterThan(0);
  page.unmount();
});
