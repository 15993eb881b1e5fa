import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';

import { RedPacketGrabDialog } from './RedPacketGrabDialog';

afterEach(() => {
  resetClock();
  jest.useRealTimers();
});

test('the prompt is the body of the fading sheet and takes a grab while it counts', () => {
  jest.useFakeTimers();
  const clock = new FakeClock();
  installClock(clock);
  const grabs: string[] = [];
  let closed = 0;
  render(<RedPacketGrabDialog packetKey="" onGrab={() => grabs.push('grab')} close={() => closed++} />);
  const body = screen.getByTestId('fading-sheet-body');
  expect(within(body).getByText('领取 (5S)')).toBeTruthy();
  act(() => clock.advance(4000));
  expect(within(body).getByText('领取 (1S)')).toBeTruthy();
  fireEvent.press(within(body).getByTestId('red-packet-grab-button'));
  expect([grabs, closed]).toEqual([['grab'], 1]);
});
