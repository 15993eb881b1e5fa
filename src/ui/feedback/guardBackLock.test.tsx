import { render } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';
import { spyOnBackKey } from '@/ui/overlay/testHost';

import { resetInteractionGuard, showLoadingOverlay } from './interactionGuard';
import { useGuardBackLock } from './useGuardBackLock';

let backKey: ReturnType<typeof spyOnBackKey>;
const pressBack = () => backKey.press();

beforeEach(() => {
  backKey = spyOnBackKey();
  installClock(new FakeClock());
});

afterEach(() => {
  resetInteractionGuard();
  resetClock();
  jest.restoreAllMocks();
});

function Root() {
  useGuardBackLock();
  return null;
}

it('keeps the back action from the pages registered after the root while a hold is open', () => {
  const root = render(<Root />);
  const pops: string[] = [];
  // The navigator and its pop-ups mount after the root and register their own listeners.
  BackHandler.addEventListener('hardwareBackPress', () => (pops.push('page'), true));
  BackHandler.addEventListener('hardwareBackPress', () => (pops.push('pop-up'), true));

  const release = showLoadingOverlay();
  const nested = showLoadingOverlay();
  pressBack();
  release();
  pressBack();
  expect(pops).toEqual([]);

  nested();
  pressBack();
  expect(pops).toEqual(['pop-up']);

  root.unmount();
  expect(backKey.listening()).toBe(2);
});
