/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { scriptReply } from '../../../../devserver/admin/script';
import { setFormFactor, VYXUIStyle } from '@/base/formFactor';
import { MATCH_PLANS_PATH } from '@/expert/matchPlans';
import { Sport } from '@/models/enums';
import { requestsSettled } from '@/net/http/testFetch';

import type { DetailTabOwner } from '../controller/tabStates/DetailTabState';
import { MatchPlansTabController } from '../controller/tabStates/roomTabs';
import { MatchPlansTabViewModel } from '../tabModels/plansTab';
import { setUpDetailHarness } from '../testing/detailHarness';
import { MatchPlansTabPage } from './MatchPlansTabPage';

const h = setUpDetailHarness();
const models: MatchPlansTabViewModel[] = [];
afterEach(async () => {
  // Puts the phone style back, since the form factor outlives a test and the web case would carry
  // over into later ones.
  setFormFactor(VYXUIStyle.phone);
  // Taking the models out with splice empties the shared list, so no model is closed again after a
  // later test.
  for (const vm of models.splice(0)) await vm.close();
});

/**
 * With initial metrics the provider renders its children at once; otherwise it would wait for a
 * native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders the page on a seeded live match and returns once the first load has settled, so a reply
 * meant for that load must be scripted before this call.
 */
async function shown(style: VYXUIStyle) {
  setFormFactor(style);
  const match = { id: String(h.seeded(1, 'live').id) };
  // The cast hides that the owner has just these three fields; reading another one gives
  // undefined.
  const owner = { matchInfo: { match }, sport: Sport.fb, disposed: false } as unknown as DetailTabOwner;
  const tab = new MatchPlansTabController(owner);
  tab.tabHeight = 700;
  const vm = new MatchPlansTabViewModel(tab).start();
  models.push(vm);
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <MatchPlansTabPage vm={vm} width={390} testID="plans" />
    </SafeAreaProvider>,
  );
  await act(() => requestsSettled());
  return vm;
}

// The first case fails by HTTP status, the second by its reply's body; both are scripted for one
// time, so the retry gets the ordinary reply.
it.each([
  ['a server error', { status: 500, code: 500, times: 1 }],
  ['a refusal', { code: 500, success: false, msg: 'down', times: 1 }],
] as const)('after %s on the first load the error view; its 重新加载 loads the plans', async (_, script) => {
  scriptReply(h.server.context, MATCH_PLANS_PATH, script);
  const vm = await shown(VYXUIStyle.phone);
  expect(screen.getByTestId('plans-failed-text')).toHaveTextContent('加载失败');
  expect(screen.queryByTestId('plans-empty')).toBeNull();
  expect(screen.queryByTestId('web-support-notice')).toBeNull();
  fireEvent.press(screen.getByText('重新加载'));
  // Checked before the requests settle: the retry must bring the skeleton back while the list is
  // still empty.
  expect(screen.getByTestId('plans-skeleton')).toBeTruthy();
  await act(() => requestsSettled());
  expect(vm.state.plans.length).toBeGreaterThan(0);
  expect(screen.queryByTestId('plans-failed')).toBeNull();
  expect(screen.queryByTestId('plans-empty')).toBeNull();
});

it('on the web the support notice closes the list and the empty view', async () => {
  scriptReply(h.server.context, MATCH_PLANS_PATH, { data: { records: [], endPage: true }, times: 1 });
  const vm = await shown(VYXUIStyle.web);
  expect(screen.getByTestId('plans-empty')).toBeTruthy();
  expect(screen.getByTestId('web-support-notice')).toBeTruthy();
  fireEvent.press(screen.getByText('刷新'));
  await act(() => requestsSettled());
  expect(vm.state.plans.length).toBeGreaterThan(0);
  // The notice now comes from the list's footer, no longer from below the empty view.
  expect(screen.getByTestId('web-support-notice')).toBeTruthy();
});
