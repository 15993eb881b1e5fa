import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { BackHandler } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { requestsSettled } from '@/net/http/testFetch';

import { OverlayHost } from './OverlayHost';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Tests: the overlay host (and an optional page under it) in a phone-sized window without insets. */
export function renderOverlayHost(page?: ReactNode) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      {page}
      <OverlayHost />
    </SafeAreaProvider>,
  );
}

/** Tests: the requests on their way answered, and what their replies drew committed. */
export async function settleRequests(): Promise<void> {
  await act(async () => {
    await requestsSettled();
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

/**
 * Tests: the platform's back key as Android dispatches it, the newest listener asked first and
 * the first to answer true ending it. Call it in a `beforeEach` (undone by `jest.restoreAllMocks`);
 * `press` runs the listeners as they stand, `listening` counts them.
 */
export function spyOnBackKey(): { press: () => void; listening: () => number } {
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    listeners.push(handler);
    return { remove: () => void listeners.splice(listeners.indexOf(handler), 1) };
  });
  return {
    press: () => {
      for (let i = listeners.length - 1; i >= 0; i--) if (listeners[i]?.()) return;
    },
    listening: () => listeners.length,
  };
}
