import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clearScriptedReplies, scriptReply } from '../../../../devserver/admin/script';
import { createDevServer, type DevServer } from '../../../../devserver/server';
import { languageOptions } from '@/app/config';
import { until } from '@/app/config/testing';
import { setLogSink } from '@/base/log';
import { Sport } from '@/models/enums';
import { completeConfigGate, completeConsentGate, setApiBaseUrl } from '@/net/http';
import { setUpNodeFetch } from '@/net/http/testFetch';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';
import { appToday } from '@/timezone/dates';
import { tearDownTimeZone } from '@/timezone/testing';

import { VYXMatchStatus } from '../enums';
import { initMatchQuery } from '../matchQuery';
import { LeagueFilterSheetBody } from './LeagueFilterSheetBody';
import { LeagueFilterViewModel } from './leagueFilterViewModel';

setUpNodeFetch();

const NOW = Date.UTC(2026, 11, 21, 12, 0, 0);
const PATH = '/business/all_game/comps_screening';
let server: DevServer;
const open: LeagueFilterViewModel[] = [];

beforeAll(async () => {
  installClock(new FakeClock(NOW));
  server = await createDevServer({ quiet: true, now: () => NOW });
  setApiBaseUrl(server.url);
  completeConsentGate();
  completeConfigGate();
  setLogSink(() => {});
  await setUpRequestContext({ language: languageOptions[0] });
});

afterEach(async () => {
  clearScriptedReplies(server.context);
  await Promise.all(open.splice(0).map((vm) => vm.close()));
});

afterAll(async () => {
  setLogSink(null);
  await server.close();
  tearDownRequestContext();
  tearDownTimeZone();
  resetClock();
});

function sheet() {
  const query = initMatchQuery({ sport: Sport.fb, status: VYXMatchStatus.all, date: appToday() });
  const vm = new LeagueFilterViewModel(query);
  open.push(vm);
  render(<LeagueFilterSheetBody vm={vm} height={700} />);
  return vm;
}

describe('the league sheet', () => {
  it('a failed load shows the network view in place of the outline, and its retry loads the groups', async () => {
    scriptReply(server.context, PATH, { code: 500, success: false, times: 1 });
    const vm = sheet();
    await act(() => vm.leagueFilterInitSelection());
    expect(screen.queryByTestId('league-sheet-skeleton')).toBeNull();
    expect(screen.getByTestId('league-sheet-empty')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('重新加载'));
      await until(() => vm.state.countries.length > 0, 'the retry loaded the groups');
    });
    expect(screen.getByTestId('league-sheet-list')).toBeTruthy();
  });
});
