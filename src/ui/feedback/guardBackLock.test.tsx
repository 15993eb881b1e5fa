import { render } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';

import { resetInteractionGuard, showLoadingOverlay } from './interactionGuard';
import { useGuardBackLock } from './useGuardBackLock';

// Android's dispatch: the newest listener is asked first, and the first one to answer true ends it.
const listeners: (() => boolean | null | undefined)[] = [];
function pressBack(): void {
  for (let i = listeners.length - 1; i >= 0; i--) if (listeners[i]?.()) return;
}

beforeEach(() => {
  listeners.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    listeners.push(handler);
    return { remove: () => void listeners.splice(listeners.indexOf(handler), 1) };
  });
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
  expect(listeners).toHaveLength(2);
});
