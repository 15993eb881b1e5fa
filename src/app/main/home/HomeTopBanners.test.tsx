/*
 * Checks that the home banners are cut to ten, do not turn by themselves as time passes, and draw
 * nothing for an empty list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ContentBanner } from '@/feed/news/contentBanner';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';

import { HomeTopBanners } from './HomeTopBanners';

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

/**
 * Gives -1 when no dot is the current one, so expecting 0 also proves that one is marked.
 */
const currentDot = () =>
  screen.queryAllByTestId(/^banner-dot/).findIndex((d) => d.props.testID === 'banner-dot-current');

it('shows the first ten banners and leaves them where the user put them', () => {
  render(<HomeTopBanners banners={Array.from({ length: 12 }, (_, i) => banner(i))} />);
  // The test renderer measures nothing, so the size is sent by hand, at the 2:1 ratio the banners
  // ask for.
  fireEvent(screen.getByTestId('home-banners'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 150 } },
  });
  expect(screen.queryAllByTestId(/^banner-dot/)).toHaveLength(10);
  expect(currentDot()).toBe(0);
  // Twelve seconds pass on the fake clock.
  for (let turn = 0; turn < 4; turn++) {
    act(() => clock.advance(3000));
    expect(currentDot()).toBe(0);
  }
});

it('shows nothing without banners', () => {
  render(<HomeTopBanners banners={[]} />);
  expect(screen.queryByTestId('home-banners')).toBeNull();
});
