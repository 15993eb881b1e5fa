import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderOverlayHost, spyOnBackKey } from '@/ui/overlay/testHost';

import { LongPressMenuAnchor } from './LongPressMenuAnchor';

let backKey: ReturnType<typeof spyOnBackKey>;

beforeEach(() => {
  backKey = spyOnBackKey();
});
afterEach(() => jest.restoreAllMocks());

const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/** Makes the views above the found node report a place on screen when measured. */
function laidOut(found: ReturnType<typeof screen.getByText>): void {
  for (let node = found.parent; node; node = node.parent) {
    const instance = node.instance as { measureInWindow?: unknown } | null;
    if (instance && typeof instance === 'object' && 'measureInWindow' in instance) {
      instance.measureInWindow = (done: (x: number, y: number, w: number, h: number) => void) =>
        done(10, 300, 200, 50);
    }
  }
}

describe('the long-press menu of a bubble', () => {
  it.each([
    ['the back key', () => backKey.press(), ['closed']],
    ['a tap outside it', () => fireEvent.press(screen.getByTestId('menu-outside')), ['closed']],
    ['one of its rows', () => fireEvent.press(screen.getByText('copy')), ['closed', 'copy']],
  ])('tells its close callback once when %s closes it', async (_, closeIt, calls) => {
    const heard: string[] = [];
    renderOverlayHost(
      <LongPressMenuAnchor
        testID="bubble"
        items={() => [{ title: <Text>copy</Text>, onTap: () => heard.push('copy') }]}
        decoration={{ style: {} }}
        scrim
        glass={0}
        onClose={() => heard.push('closed')}
      >
        <Text>hello</Text>
      </LongPressMenuAnchor>,
    );
    laidOut(screen.getByText('hello'));
    fireEvent(screen.getByTestId('bubble'), 'longPress');
    await flush();
    expect(screen.getByTestId('compact-menu')).toBeTruthy();

    act(closeIt);
    await flush();
    expect(screen.queryByTestId('compact-menu')).toBeNull();
    expect(heard).toEqual(calls);
  });
});
