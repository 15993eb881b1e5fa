/*
 * Renders the phone and the wide schedule in turn against one seeded back end, flips the
 * configured sport order and checks that the first tab then lists the new sport. Each test makes
 * its own centre and shares it through the scope; rows are traced back to sports by the match ids
 * in their test ids.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appConfig, ConfigReady, languageOptions } from '@/app/config';
import { GlobalConfig } from '@/app/config/globalConfig';
import { fireEvent as postEvent } from '@/base/bus';
import { setUpNodeFetch } from '@/net/http/testFetch';
import { setUpRequestContext } from '@/net/testing/requestContext';
import { setAppTimeZone } from '@/timezone/setAppTimeZone';
import { settleRequests } from '@/ui/overlay/testHost';

import { matchListBackEnd } from '../testing/listBackEnd';
import { ScheduleCentre, ScheduleCentreScope } from './scheduleCentre';
import { SchedulePage } from './SchedulePage';
import { WideSchedulePage } from './WideSchedulePage';

setUpNodeFetch();

/**
 * Months count from 0, so this is noon UTC on 21 December 2026, 20:00 in the +8 zone set below.
 */
const NOW = Date.UTC(2026, 11, 21, 12, 0, 0);
const back = matchListBackEnd({ clockAt: NOW, now: () => NOW });
let centre: ScheduleCentre;
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

beforeEach(async () => {
  await setUpRequestContext({ language: languageOptions[0] });
  await setAppTimeZone('8', 'Asia/Shanghai');
  centre = new ScheduleCentre();
});

afterEach(async () => {
  await act(() => centre.close());
  // The configuration is app-wide, so a sport order left here would reach the next test.
  appConfig().globalConfig = new GlobalConfig();
});

const configure = (raceTypes: number[]) => {
  appConfig().globalConfig = new GlobalConfig({ raceTypes });
};

/** The sports of the match rows on screen, as the back end seeded them. */
function shownSports(): number[] {
  const ids = screen
    .queryAllByTestId(/^match-row-/)
    .map((row) => Number(String(row.props.testID).slice('match-row-'.length)));
  // An id the back end doesn't know becomes -1, so a stray row fails the comparison instead of
  // vanishing.
  const sports = ids.map((id) => back.server.data.matches.find((m) => m.id === id)?.sportId ?? -1);
  return [...new Set(sports)];
}

/**
 * Gives up quietly after 50 rounds; the expectation after it then fails on an empty list.
 */
async function settleUntilRows(): Promise<void> {
  for (let i = 0; i < 50 && screen.queryAllByTestId(/^match-row-/).length === 0; i++) await settleRequests();
}

describe.each([
  ['the phone schedule', () => <SchedulePage />],
  ['the wide schedule', () => <WideSchedulePage />],
])('%s when the configuration reorders the sports', (_, page) => {
  it('shows the first tab its new sport: the page follows the rebuilt tab', async () => {
    configure([1, 2]);
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ScheduleCentreScope.Share value={centre}>{page()}</ScheduleCentreScope.Share>
      </SafeAreaProvider>,
    );
    await settleUntilRows();
    expect(shownSports()).toEqual([1]);

    configure([2, 1]);
    await act(async () => {
      postEvent(new ConfigReady());
      await Promise.resolve();
    });
    // Rows of the old sport may still be on screen and would end the wait below at once, so one
    // round runs first.
    await settleRequests();
    await settleUntilRows();
    expect(centre.controller.centre.tabs.buckets[0]?.sport.value).toBe(2);
    expect(shownSports()).toEqual([2]);
  });
});
