import type { StackCardInterpolationProps } from '@react-navigation/stack';
import { Animated } from 'react-native';

import { setFormFactor, VYXUIStyle } from '@/base/formFactor';

import { appRouteTable } from './appRouteTable';
import { appCardStyle, screenOptionsOf } from './transitions';

type Read = { __getValue(): number };

/** The card's opacity and horizontal offset at a point of its animation, on a 400-wide screen. */
function cardAt(progress: number) {
  const props = {
    current: { progress: new Animated.Value(progress) },
    layouts: { screen: { width: 400, height: 800 } },
  } as unknown as StackCardInterpolationProps;
  const { cardStyle } = appCardStyle(props) as unknown as {
    cardStyle: { opacity: Read; transform?: { translateX: Read }[] };
  };
  return {
    opacity: cardStyle.opacity.__getValue(),
    offset: cardStyle.transform?.[0]?.translateX.__getValue() ?? 0,
  };
}

afterEach(() => setFormFactor(VYXUIStyle.phone));

describe('the page transition', () => {
  it('on the phone slides in from the right while fading in', () => {
    expect(cardAt(0)).toEqual({ opacity: 0, offset: 400 });
    expect(cardAt(0.5)).toEqual({ opacity: 0.5, offset: 200 });
    expect(cardAt(1)).toEqual({ opacity: 1, offset: 0 });
  });

  it.each([VYXUIStyle.qzPC, VYXUIStyle.qzH5, VYXUIStyle.web])('on %s only fades in', (style) => {
    setFormFactor(style);
    expect(cardAt(0.25)).toEqual({ opacity: 0.25, offset: 0 });
  });

  it('takes 300 ms each way on custom pages and leaves the standard ones to the platform', () => {
    const custom = screenOptionsOf(appRouteTable().entry('MatchDetailRoute')!);
    expect(custom.transitionSpec).toEqual({
      open: { animation: 'timing', config: { duration: 300 } },
      close: { animation: 'timing', config: { duration: 300 } },
    });
    expect(screenOptionsOf(appRouteTable().entry('AppMainRoute')!)).toEqual({});
  });
});
