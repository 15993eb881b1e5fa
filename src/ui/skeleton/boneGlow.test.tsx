/*
 * Tests that a bone's light comes out as a CSS gradient when both sides of the bone are known, and
 * as the gradient view when the height is not. The angle depends on the bone's proportions, so the
 * cases give widths and heights with the degrees worked out from them.
 */
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { BoneGlow } from './BoneGlow.web';

const COLORS = ['#1C1C1E00', '#1C1C1E0A', '#1C1C1E00'] as const;

function gradientOf(): string {
  // findByType throws unless exactly one div is in the tree, so this also checks that the light is
  // a single element.
  return screen.UNSAFE_root.findByType('div').props.style.backgroundImage as string;
}

describe('the light over a bone in the browser', () => {
  // The light rises by 0.3 of the bone's height over its width, as the gradient view draws it.
  it.each([
    ['a wide bone', 100, 10, 91.72],
    ['a square one', 24, 24, 106.7],
  ])('over %s is a CSS gradient at the angle of its own shape', (_, width, height, angle) => {
    render(<BoneGlow colors={COLORS} width={width} height={height} />);
    expect(screen.UNSAFE_root.findAllByType(LinearGradient)).toHaveLength(0);
    // The first group is the angle, the second the list of stops. Splitting that list on a comma
    // and a space works only while the colours themselves contain none, as hex colours do.
    const drawn = /^linear-gradient\(([\d.]+)deg, (.*)\)$/.exec(gradientOf());
    expect(Number(drawn?.[1])).toBeCloseTo(angle, 1);
    expect(drawn?.[2]?.split(', ').map((stop) => stop.split(' ')[1])).toEqual(['10%', '30%', '40%']);
  });

  it('over a bone of unknown height leaves it to the gradient view, which measures it', () => {
    // Without a height there is no slope to compute an angle from.
    render(<BoneGlow colors={COLORS} width={100} height={undefined} />);
    expect(screen.UNSAFE_root.findAllByType(LinearGradient)).toHaveLength(1);
    expect(screen.UNSAFE_root.findAllByType('div')).toHaveLength(0);
  });
});
