import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AppRouter } from '@/app/router/AppRouter';
import { NewsDetailRoute } from '@/app/router/routeValues';

import { showDialogViaRouter } from './dialogs';
import { useMainPageOnTop } from './mainPageOnTop';
import { mountTestRouter, settle } from './testing';

let router: AppRouter;
let done: () => void;

beforeEach(() => {
  ({ router, done } = mountTestRouter());
});
afterEach(() => done());

function Probe({ underPopups }: { underPopups: boolean }) {
  return <Text testID="on-top">{String(useMainPageOnTop({ underPopups }))}</Text>;
}

const shown = () => String(screen.getByTestId('on-top').props.children);
const pushPage = () => void router.push(new NewsDetailRoute({ id: '1' }));
const popup = () => void showDialogViaRouter(null, null, '#00000066');

describe('the main page on top', () => {
  it.each([
    ['a page opened over it', false, [pushPage], 'false'],
    ['a page opened over it, popups aside', true, [pushPage], 'false'],
    ['a popup over it', false, [popup], 'false'],
    ['a popup over it, popups aside', true, [popup], 'true'],
    ['a popup over a page opened over it, popups aside', true, [pushPage, popup], 'false'],
  ])('with %s', async (_, underPopups, opens, whileOpen) => {
    render(<Probe underPopups={underPopups} />);
    expect(shown()).toBe('true');
    for (const open of opens) {
      open();
      await act(() => settle());
    }
    expect(shown()).toBe(whileOpen);
    for (const _open of opens) {
      act(() => router.popWithResult());
      await act(() => settle());
    }
    expect(shown()).toBe('true');
  });
});
