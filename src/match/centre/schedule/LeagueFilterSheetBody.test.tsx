/*
 * Drives the league sheet through a failed load and a retry against the local back end. A scripted
 * reply makes the first request fail, the test checks the empty view, and then a press on its
 * button must bring up the list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clearScriptedReplies, scriptReply } from '../../../../devserver/admin/script';
import { languageOptions } from '@/app/config';
import { until } from '@/app/config/testing';
import { Sport } from '@/models/enums';
import { setUpNodeFetch } from '@/net/http/testFetch';
import { setUpRequestContext } from '@/net/testing/requestContext';
import { appToday } from '@/timezone/dates';

import { VYXMatchStatus } from '../enums';
import { initMatchQuery } from '../matchQuery';
import { LeagueFilterSheetBody } from './LeagueFilterSheetBody';
import { LeagueFilterViewModel } from './leagueFilterViewModel';
import { matchListBackEnd } from '../testing/listBackEnd';

setUpNodeFetch();

/**
 * The back end gets this one instant both as its clock and as its now function, so its matches do
 * not drift with the day of the run.
 */
const NOW = Date.UTC(2026, 11, 21, 12, 0, 0);
const PATH = '/business/all_game/comps_screening';
const back = matchListBackEnd({ clockAt: NOW, now: () => NOW });
/**
 * View models made by the tests, kept so that the clean-up can close them.
 */
const open: LeagueFilterViewModel[] = [];

beforeAll(async () => {
  await setUpRequestContext({ language: languageOptions[0] });
});

afterEach(async () => {
  // Scripted replies live in the shared server context, so one left over would reach the next
  // test.
  clearScriptedReplies(back.server.context);
  await Promise.all(open.splice(0).map((vm) => vm.close()));
});

/**
 * Renders the sheet without starting a load; the test starts it, after its reply has been
 * scripted.
 */
function sheet() {
  const query = initMatchQuery({ sport: Sport.fb, status: VYXMatchStatus.all, date: appToday() });
  const vm = new LeagueFilterViewModel(query);
  open.push(vm);
  render(<LeagueFilterSheetBody vm={vm} height={700} />);
  return vm;
}

describe('the league sheet', () => {
  it('a failed load shows the network view in place of the outline, and its retry loads the groups', async () => {
    // The script applies once, which leaves the retry to get the ordinary reply.
    scriptReply(back.server.context, PATH, { code: 500, success: false, times: 1 });
    const vm = sheet();
    await act(() => vm.leagueFilterInitSelection());
    expect(screen.queryByTestId('league-sheet-skeleton')).toBeNull();
    expect(screen.getByTestId('league-sheet-empty')).toBeTruthy();
    // The press returns no promise to await, so the test polls the state until the countries
    // arrive, inside act so that the repaint is done before the last check.
    await act(async () => {
      fireEvent.press(screen.getByText('重新加载'));
      await until(() => vm.state.countries.length > 0, 'the retry loaded the groups');
    });
    expect(screen.getByTestId('league-sheet-list')).toBeTruthy();
  });
});
