/*
 * Drives the banner carousel with a fake clock and reads which page dot is current to see when it
 * moves. A fresh clock goes in before each test and comes out after it, so no elapsed time carries
 * over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';

import { BannerCarousel } from './BannerCarousel';
import type { ContentBanner } from './contentBanner';

const banner = (n: number): ContentBanner => ({
  contentId: String(n),
  contentType: 1,
  image: `banner/${n}.png`,
  title: `Banner ${n}`,
  source: 3,
});

let clock: FakeClock;

beforeEach(() => {
  clock = new FakeClock(Date.UTC(2026, 0, 1));
  installClock(clock);
});

afterEach(() => resetClock());

function mount(count: number) {
  render(
    <BannerCarousel
      items={Array.from({ length: count }, (_, i) => banner(i))}
      aspectRatio={2}
      captionStyle={false}
    />,
  );
  // The test renderer does no layout, so the size has to be sent by hand. `getByTestId` throws
  // when nothing matches, so the carousel's root must render even with no images.
  fireEvent(screen.getByTestId('banner-carousel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 150 } },
  });
}

/**
 * Gives -1 when no dot is marked current, which includes there being no dots.
 */
const currentDot = () =>
  screen.queryAllByTestId(/^banner-dot/).findIndex((d) => d.props.testID === 'banner-dot-current');

it('moves on every 3 s, from the last image back to the first', () => {
  mount(3);
  const pages: number[] = [];
  for (let i = 0; i < 4; i++) {
    const before = currentDot();
    // Stopping 1 ms short pins the interval from both sides: nothing moves at 2999 ms, and the
    // next millisecond turns the page.
    act(() => clock.advance(2999));
    expect(currentDot()).toBe(before);
    act(() => clock.advance(1));
    pages.push(currentDot());
  }
  expect(pages).toEqual([1, 2, 0, 1]);
});

it.each([1, 0])('stays still with %d images', (count) => {
  mount(count);
  act(() => clock.advance(10_000));
  expect(currentDot()).toBe(-1);
});
