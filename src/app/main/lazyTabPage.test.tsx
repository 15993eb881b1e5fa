/*
 * Follows a lazily fetched tab page through its stages: unopened box, spinner, then the page or an
 * error view with a retry. Each fetch is held until the test answers it, so the stages can be
 * looked at one by one, and `tab` plays the tab view by saying whether the page is shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { WebTabType } from '@/base/enums';
import { lazyModule } from '@/ui/lazy';
import { PageShownProvider } from '@/ui/list';
import { MenuEntry } from '@/ui/menuEntry';

import { lazyTabPage, type TabPage } from './lazyTabPage';

const entry = new MenuEntry({ title: '发现', key: 'discover', kind: WebTabType.home });

/** A page with state of its own, to tell a kept page from one built anew. */
function CountingPage() {
  const [n, setN] = useState(0);
  return (
    <Pressable testID="count" onPress={() => setN(n + 1)}>
      <Text>{`pressed ${n}`}</Text>
    </Pressable>
  );
}

/** A module whose fetches the test answers one by one. */
function heldModule() {
  // Gets one entry per fetch, so its length counts the fetches and `fetches[1]` is the retry.
  const fetches: { resolve(): void; reject(): void }[] = [];
  const module = lazyModule<{ Page: TabPage }, TabPage>(
    () =>
      new Promise((resolve, reject) =>
        fetches.push({
          resolve: () => resolve({ Page: CountingPage }),
          reject: () => reject(new Error('offline')),
        }),
      ),
    (m) => m.Page,
  );
  return { module, fetches };
}

const tab = (Page: TabPage, shown: boolean) => (
  <PageShownProvider value={shown}>
    <Page entry={entry} />
  </PageShownProvider>
);

it('fetches nothing until first shown, then keeps the page and its state while away', async () => {
  const { module, fetches } = heldModule();
  // Called once and reused for each rerender: every call returns a new component type, which React
  // would mount afresh, losing the state under test.
  const Page = lazyTabPage(module);
  const view = render(tab(Page, false));
  expect(fetches).toHaveLength(0);
  expect(screen.getByTestId('main-tab-unopened-discover')).toBeTruthy();

  view.rerender(tab(Page, true));
  expect(fetches).toHaveLength(1);
  expect(screen.getByTestId('main-tab-loading-discover')).toBeTruthy();
  // The async `act` lets the promise settle and the page render before the press.
  await act(async () => fetches[0]!.resolve());
  fireEvent.press(screen.getByTestId('count'));

  // Going away and back must not remount the page: one built anew would read "pressed 0".
  view.rerender(tab(Page, false));
  view.rerender(tab(Page, true));
  expect(screen.getByText('pressed 1')).toBeTruthy();
  expect(fetches).toHaveLength(1);
});

it('shows the network error view on a failed fetch and fetches again on its retry', async () => {
  const { module, fetches } = heldModule();
  const Page = lazyTabPage(module);
  render(tab(Page, true));
  await act(async () => fetches[0]!.reject());
  expect(screen.queryByTestId('count')).toBeNull();

  // The retry starts a second fetch at once, leaving the failed one behind.
  fireEvent.press(screen.getByTestId('empty-view-reload'));
  expect(fetches).toHaveLength(2);
  await act(async () => fetches[1]!.resolve());
  expect(screen.getByText('pressed 0')).toBeTruthy();
});

it('runs its duty for as long as the tab is in the tab view, loaded or not', () => {
  const { module } = heldModule();
  const undo = jest.fn();
  const duty = jest.fn(() => undo);
  // Never shown, so the page's code is not asked for, yet the duty has to run.
  const view = render(tab(lazyTabPage(module, duty), false));
  // One run and no undo while mounted; the undo belongs to the unmount.
  expect([duty.mock.calls.length, undo.mock.calls.length]).toEqual([1, 0]);
  view.unmount();
  expect(undo).toHaveBeenCalledTimes(1);
});
