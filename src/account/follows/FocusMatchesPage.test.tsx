import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setLogSink } from '@/base/log';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { flushMicrotasks } from '@/platform/clock/fake';

import { FocusMatchesPage } from './FocusMatchesPage';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};
const lines: string[] = [];

beforeEach(async () => {
  await setUpRequestContext();
  setLogSink((_l, line) => lines.push(line));
});
afterEach(() => {
  tearDownRequestContext();
  setLogSink(null);
});

it('opens with its sport tabs and a placeholder until the bookings answer', async () => {
  const page = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <FocusMatchesPage routeName="FocusMatchesRoute" location="/focus-matches-route" received={{}} />
    </SafeAreaProvider>,
  );
  await act(flushMicrotasks);
  expect(screen.getByTestId('page-FocusMatchesRoute')).toBeTruthy();
  expect(screen.getByTestId('booked-matches-loading')).toBeTruthy();
  page.unmount();
});
