/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { scriptReply } from '../../../../devserver/admin/script';
import { appConfig } from '@/app/config';
import { SwitchStatus } from '@/app/config/switchStatus';
import { setFormFactor, VYXUIStyle } from '@/base/formFactor';
import { Sport } from '@/models/enums';
import { VYXApis } from '@/net/endpoints';
import { requestsSettled } from '@/net/http/testFetch';

import { MatchAnchorsTabController } from '../controller/tabStates/roomTabs';
import { MatchAnchorsTabViewModel } from '../tabModels/anchorsTab';
import { setUpDetailHarness } from '../testing/detailHarness';
import { MatchAnchorsTabPage } from './MatchAnchorsTabPage';

/**
 * Collects the view models made in the loop, so that they are closed even if an expectation fails
 * midway.
 */
const models: MatchAnchorsTabViewModel[] = [];
let saved: SwitchStatus;
afterEach(async () => {
  setFormFactor(VYXUIStyle.phone);
  appConfig().switchStatus = saved;
  // `splice(0)` hands over the items and empties the array in one step, so the next test does not
  // close them again.
  for (const vm of models.splice(0)) await vm.close();
});
const h = setUpDetailHarness();
beforeEach(() => {
  // The switches belong to the shared app configuration, so the earlier value is kept here and put
  // back after the test.
  saved = appConfig().switchStatus;
  appConfig().switchStatus = new SwitchStatus({ liveRoom: true, videoSource: true });
});

/**
 * Given as initial metrics, these let the safe area provider draw its children at once instead of
 * waiting for a native measurement that does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// What a first page leaves with no houses: the view, its text and the button that loads them.
it.each([
  ['a failed first page', { drop: true, times: 1 }, 'anchors-failed', '加载失败', '重新加载'],
  [
    'an empty first page',
    { data: { records: [], endPage: true }, times: 1 },
    'anchors-empty',
    '暂无数据',
    '刷新',
  ],
] as const)(
  '%s on phone and web: its view and button, which loads the houses',
  async (_, script, shownID, text, button) => {
    for (const style of [VYXUIStyle.phone, VYXUIStyle.web]) {
      setFormFactor(style);
      // `times: 1` limits the script to the first page request. The request made by the button
      // then gets the server's ordinary reply, which is how the houses appear.
      scriptReply(h.server.context, VYXApis.anchorList.path, script);
      const tab = new MatchAnchorsTabController({ matchInfo: null, sport: Sport.fb, disposed: false });
      tab.tabHeight = 700;
      const vm = new MatchAnchorsTabViewModel(tab).start();
      models.push(vm);
      const view = render(
        <SafeAreaProvider initialMetrics={METRICS}>
          <MatchAnchorsTabPage vm={vm} width={390} testID="anchors" />
        </SafeAreaProvider>,
      );
      // Waiting inside `act` lets the state updates caused by the reply be drawn before the
      // checks.
      await act(() => requestsSettled());
      expect(screen.getByTestId(`${shownID}-text`)).toHaveTextContent(text);
      // The pattern is anchored at both ends, so the `-text` child is not counted and exactly one
      // of the two views may be present.
      expect(screen.queryAllByTestId(/^anchors-(failed|empty)$/)).toHaveLength(1);
      fireEvent.press(screen.getByText(button));
      await act(() => requestsSettled());
      expect(screen.queryAllByTestId(/^anchors-(failed|empty)$/)).toHaveLength(0);
      expect(screen.getAllByTestId(/^anchors-house/).length).toBeGreaterThan(0);
      // The tree is removed before the next form factor is set, so the phone page is not still
      // mounted during the web pass.
      view.unmount();
    }
  },
);
