/*
 * Drives the grab prompt on a fake platform clock, so the tests step its five-second count by
 * advancing time themselves. The show helper renders the dialog with callbacks that append to one
 * list, which records how often grab and close ran and also their order.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';

import { RedPacketGrabDialog } from './RedPacketGrabDialog';

let clock: FakeClock;

beforeEach(() => {
  clock = new FakeClock(Date.UTC(2026, 11, 28, 9));
  installClock(clock);
});

afterEach(() => {
  resetClock();
  // Only the last test turns on Jest's fake timers; restoring them here keeps that from leaking
  // into a later test.
  jest.useRealTimers();
});

function show(packetKey = 'p1') {
  const calls: string[] = [];
  const view = render(
    <RedPacketGrabDialog
      packetKey={packetKey}
      onGrab={() => calls.push('grab')}
      close={() => calls.push('close')}
    />,
  );
  return { calls, view };
}

/**
 * Matches one digit and S in brackets at the end, as in "(5S)". getByText throws on no match or
 * several, so each read also proves the button shows once.
 */
const buttonText = () => screen.getByText(/\(\dS\)$/).props.children as string;

describe('the red-packet prompt', () => {
  it('closed before its first tick leaves no timer behind', () => {
    const { view, calls } = show();
    expect(clock.pendingCount()).toBeGreaterThan(0);
    view.unmount();
    expect(clock.pendingCount()).toBe(0);
    // Ten seconds is twice the whole offer, so a timer that outlived the unmount would have called
    // close by now.
    act(() => clock.advance(10_000));
    expect(calls).toEqual([]);
  });

  it('counts 5 to 1 on its button, then closes once without grabbing and stops its timer', () => {
    const { calls } = show();
    const shown = [buttonText()];
    for (let i = 0; i < 4; i++) {
      act(() => clock.advance(1000));
      shown.push(buttonText());
    }
    expect(shown).toEqual(['抢红包 (5S)', '抢红包 (4S)', '抢红包 (3S)', '抢红包 (2S)', '抢红包 (1S)']);
    act(() => clock.advance(1000));
    expect(calls).toEqual(['close']);
    expect(clock.pendingCount()).toBe(0);
  });

  it('a grab before the end grabs once and closes; the count never closes it again', () => {
    const { calls } = show('');
    expect(buttonText()).toBe('领取 (5S)');
    act(() => clock.advance(2000));
    fireEvent.press(screen.getByTestId('red-packet-grab-button'));
    // The countdown was stopped by the first press, so this one returns before onGrab.
    fireEvent.press(screen.getByTestId('red-packet-grab-button'));
    act(() => clock.advance(10_000));
    expect(calls).toEqual(['grab', 'close']);
  });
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
