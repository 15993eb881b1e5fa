/*
 * Renders the carousel on a fake clock and checks automatic turns, jumps by dot and the live-room
 * caption and button. Time moves only when a test advances it, inside `act` so that the resulting
 * state changes are rendered before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';

import { BannerCarousel } from './BannerCarousel';
import { contentBannerFromJson } from './contentBanner';

let clock: FakeClock;
beforeEach(() => {
  clock = new FakeClock();
  installClock(clock);
});
afterEach(() => resetClock());

const banner = (json: Record<string, unknown>) =>
  contentBannerFromJson({ image: '', title: 't', ...json }, 1);

function shown(items: ReturnType<typeof banner>[], captionStyle: boolean) {
  render(<BannerCarousel items={items} captionStyle={captionStyle} aspectRatio={2} />);
  // No real layout happens in the test, so the event supplies the width; while it is 0 the
  // carousel draws no pages.
  fireEvent(screen.getByTestId('banner-carousel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 180 } },
  });
}

/**
 * The pattern matches current and other dots alike, so the position found is the page index.
 */
const currentDot = () =>
  screen.getAllByTestId(/^banner-dot/).findIndex((d) => d.props.testID === 'banner-dot-current');

it('one banner has no dots and never turns', () => {
  shown([banner({ contentId: 'a' })], true);
  // Ten seconds would cover three turns if the timer ran.
  act(() => clock.advance(10_000));
  expect(screen.queryAllByTestId(/^banner-dot/)).toHaveLength(0);
});

it('after a jump to the last page the next turn goes back to the first', () => {
  shown([banner({ contentId: 'a' }), banner({ contentId: 'b' }), banner({ contentId: 'c' })], true);
  // The exact id leaves out the current dot, so entry 1 of the remaining two is the third page.
  fireEvent.press(screen.getAllByTestId('banner-dot')[1]!);
  expect(currentDot()).toBe(2);
  act(() => clock.advance(3000));
  expect(currentDot()).toBe(0);
});

it.each([
  [false, 56],
  [true, 12],
])(
  'a live-room banner offers 进入直播间 (caption style %p, caption %p above the bottom)',
  (captionStyle, bottom) => {
    shown([banner({ contentId: 'h', contentType: 8 })], captionStyle);
    expect(screen.getByTestId('banner-live-button')).toHaveTextContent('进入直播间');
    const caption = screen.getByText('t');
    expect(StyleSheet.flatten(caption.props.style).bottom).toBe(bottom);
  },
);
