/*
 * Follows a lazily loaded route page through its three states: empty while loading, the real page,
 * and the error view. Every test builds its own page with `lazyPage`, so a module loaded in one
 * test is not already there in the next. The number of calls to `load` shows when a fetch really
 * happens and when the kept module is used.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setLogSink } from '@/base/log';
import { installKitServices, resetKitServices } from '@/ui/kitServices';

import type { RoutePageProps } from '../pageTypes';
import { lazyPage } from './lazyPage';

/**
 * The error view's back button ends in this mock through the kit services; it is shared by the
 * tests, so its count is cleared after each one.
 */
const goBack = jest.fn();
const props: RoutePageProps = { routeName: 'MatchDetailRoute', location: '/match/7', received: { id: '7' } };

function ShownPage({ location }: RoutePageProps) {
  return <Text testID="shown-page">{location}</Text>;
}

/** A module whose first fetch fails and every later one gives the page. */
const failingOnce = () =>
  jest
    .fn<Promise<{ ShownPage: typeof ShownPage }>, []>()
    .mockRejectedValueOnce(new Error('chunk failed'))
    .mockResolvedValue({ ShownPage });

beforeEach(() => {
  setLogSink(() => undefined);
  installKitServices({ goBack });
});
afterEach(() => {
  setLogSink(null);
  resetKitServices();
  jest.clearAllMocks();
});

it('shows an empty page while the module loads, then the page with its props; a second page needs no fetch', async () => {
  const load = jest.fn(() => Promise.resolve({ ShownPage }));
  const Page = lazyPage(load, 'ShownPage');
  render(<Page {...props} />);
  expect(screen.getByTestId('lazy-page-loading')).toBeTruthy();
  expect(await screen.findByText('/match/7')).toBeTruthy();

  screen.unmount();
  // The query below is synchronous: the new mount must draw the page at once from the module
  // `Page` already holds.
  render(<Page {...props} location="/match/8" />);
  expect(screen.getByText('/match/8')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

it('a failed fetch shows the network error with a way back, and its retry fetches again', async () => {
  const load = failingOnce();
  const Page = lazyPage(load, 'ShownPage');
  render(<Page {...props} />);
  expect(await screen.findByTestId('lazy-page-error')).toBeTruthy();

  fireEvent.press(screen.getByTestId('back-button'));
  expect(goBack).toHaveBeenCalledTimes(1);

  // The async `act` lets the retried fetch settle and the page redraw before the checks go on.
  await act(async () => fireEvent.press(screen.getByTestId('empty-view-reload')));
  expect(await screen.findByTestId('shown-page')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

it('a page fetched ahead draws at once; a failed fetch ahead leaves the page to ask again', async () => {
  const load = failingOnce();
  const Page = lazyPage(load, 'ShownPage');
  // The first fetch rejects, yet `preload` resolves, so a caller fetching ahead needs no error
  // handling of its own.
  await expect(Page.preload()).resolves.toBeUndefined();
  render(<Page {...props} />);
  expect(await screen.findByTestId('shown-page')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);

  screen.unmount();
  // The module was loaded by the render above, so this asks for nothing and the count stays at 2.
  await Page.preload();
  render(<Page {...props} location="/match/9" />);
  expect(screen.queryByTestId('lazy-page-loading')).toBeNull();
  expect(screen.getByText('/match/9')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
