import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';

import { FADE_AFTER_MS, FadingSheetFrame } from './FadingSheetFrame';

afterEach(() => {
  resetClock();
  jest.useRealTimers();
});

test('the body stays for 5 s, then fades out and takes no taps while the sheet stays open', () => {
  jest.useFakeTimers();
  const clock = new FakeClock();
  installClock(clock);
  render(<FadingSheetFrame body={<Text>红包</Text>} />);
  const body = () => screen.getByTestId('fading-sheet-body');
  act(() => {
    clock.advance(FADE_AFTER_MS - 1);
    jest.advanceTimersByTime(2000);
  });
  expect(body().props.pointerEvents).toBe('auto');
  act(() => {
    clock.advance(1);
    jest.advanceTimersByTime(2000);
  });
  expect(body().props.pointerEvents).toBe('none');
  expect(screen.getByTestId('titled-sheet')).toBeTruthy();
});
