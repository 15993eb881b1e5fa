/*
 * Follows a lazily fetched view through loading, success, failure, retry and preloading. Each test
 * holds the promises its loader returns and settles them by hand, so it can look at the screen
 * between the steps. The number of held promises also shows how often the module was really asked
 * for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { lazyView } from './lazyView';

function Greeting({ name }: { name: string }) {
  return <Text>{`hello ${name}`}</Text>;
}

/** A module whose fetches the test answers one by one. */
function heldFetches() {
  const fetches: { resolve(): void; reject(): void }[] = [];
  // Every call adds an entry, so fetches[1] exists only after a second request.
  const load = () =>
    new Promise<{ Greeting: typeof Greeting }>((resolve, reject) =>
      fetches.push({ resolve: () => resolve({ Greeting }), reject: () => reject(new Error('offline')) }),
    );
  return { load, fetches };
}

const card = (child: ReactNode) => <View testID="card">{child}</View>;

it('draws nothing while loading, then the view with its props', async () => {
  const { load, fetches } = heldFetches();
  // Inside the test this name hides the View of react-native; card, defined outside, still uses
  // that one.
  const View = lazyView(load, (m) => m.Greeting, 'the greeting');
  render(<View name="Ann" />);
  expect(screen.toJSON()).toBeNull();
  // The async act lets the promise's continuation set the state and redraw before the text is
  // looked up.
  await act(async () => fetches[0]!.resolve());
  expect(screen.getByText('hello Ann')).toBeTruthy();
});

it('shows the network error in its frame after a failed fetch, and a retry fetches again', async () => {
  const { load, fetches } = heldFetches();
  const View = lazyView(load, (m) => m.Greeting, 'the greeting', card);
  render(<View name="Bo" />);
  await act(async () => fetches[0]!.reject());
  expect(screen.getByTestId('card')).toBeTruthy();
  expect(screen.getByTestId('lazy-view-error')).toBeTruthy();

  fireEvent.press(screen.getByTestId('empty-view-reload'));
  // Retry clears the failed flag, which runs the hook's effect again; the rejected promise was
  // dropped, so load is called anew.
  expect(fetches).toHaveLength(2);
  await act(async () => fetches[1]!.resolve());
  expect(screen.getByText('hello Bo')).toBeTruthy();
});

it('preloads once and settles even when the fetch fails; the view then shows the failure', async () => {
  const { load, fetches } = heldFetches();
  const View = lazyView(load, (m) => m.Greeting, 'the greeting');
  const first = View.preload();
  void View.preload();
  // The second preload joins the fetch still pending.
  expect(fetches).toHaveLength(1);
  fetches[0]!.reject();
  await expect(first).resolves.toBeUndefined();
  render(<View name="Cy" />);
  // A failed fetch is forgotten: the view asks again and shows what that one gives.
  await act(async () => fetches[1]!.reject());
  expect(screen.getByTestId('lazy-view-error')).toBeTruthy();
});
