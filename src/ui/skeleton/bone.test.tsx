import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { Bone, type BoneProps } from './Bone';
import { Shimmer } from './Shimmer';

const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 20, x: 0, y: 0 } } });

/** The host views that ask for their own size. */
function measuring() {
  return screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props.onLayout !== undefined);
}

/** Where the sweep starts (its offset at the start of a period), or null with no sweep. */
function sweepStart(): number | null {
  const glow = screen.UNSAFE_root.findAllByType(LinearGradient);
  if (glow.length === 0) return null;
  let node = glow[0]!.parent;
  while (node && !StyleSheet.flatten(node.props.style)?.transform) node = node.parent;
  const transform = StyleSheet.flatten(node?.props.style)?.transform as { translateX: unknown }[];
  const x = transform[0]!.translateX;
  return typeof x === 'number' ? x : (x as { __getValue(): number }).__getValue();
}

// The shimmer's loop runs on timers: held still, it repaints nothing behind the test's back.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('a bone under a shimmer', () => {
  // The sweep starts 0.8 of the bone's width to its left.
  it.each<[string, BoneProps, number]>([
    ['a fixed width', { width: 100, height: 10 }, -80],
    ['a circle', { width: 24, circle: true }, -19.2],
    ['a width given by its parent', { height: 10, span: 50 }, -40],
  ])('with %s sweeps over it from the first frame, measuring nothing', (_, props, start) => {
    render(
      <Shimmer>
        <Bone {...props} />
      </Shimmer>,
    );
    expect(measuring()).toHaveLength(0);
    expect(sweepStart()).toBeCloseTo(start);
  });

  it('whose parent has not measured yet shows no sweep and measures nothing', () => {
    render(
      <Shimmer>
        <Bone height={10} span={0} />
      </Shimmer>,
    );
    expect(measuring()).toHaveLength(0);
    expect(sweepStart()).toBeNull();
  });

  it('filling a width nobody gives measures itself, then sweeps over what it measured', () => {
    render(
      <Shimmer>
        <Bone height={10} />
      </Shimmer>,
    );
    expect(sweepStart()).toBeNull();
    const bones = measuring();
    expect(bones).toHaveLength(1);
    fireEvent(bones[0]!, 'layout', layout(200));
    expect(sweepStart()).toBeCloseTo(-160);
  });

  it('outside a shimmer neither measures nor sweeps', () => {
    render(<Bone height={10} />);
    expect(measuring()).toHaveLength(0);
    expect(sweepStart()).toBeNull();
  });
});
