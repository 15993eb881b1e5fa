/*
 * Renders the glass boxes under fixed safe area insets and reads the result back through test ids,
 * styles and the rendered tree. Each case starts on the light theme. The expected colours carry
 * their opacity as the last two hex digits, so the cases also pin how strength and theme turn into
 * alpha.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setThemeMode } from '@/ui/theme';

import { FixedHeightBox } from './FixedHeightBox';
import { RoundedBox } from './RoundedBox';
import { SheetContainer } from './SheetContainer';
import { SheetPanel } from './SheetPanel';
import { topCorners } from './corners';

/**
 * With metrics given up front the provider draws its children at once, instead of waiting for a
 * native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};
const show = (view: ReactElement) =>
  render(<SafeAreaProvider initialMetrics={METRICS}>{view}</SafeAreaProvider>);

beforeEach(() => setThemeMode('light'));

describe('glass panels', () => {
  // At strength 0.5 the light fill's 0.7 becomes 0.35, about 89 of 255, which is hex 59.
  it.each([
    [0, '#FFFFFF00', false],
    [0.5, '#FFFFFF59', true],
    [1, '#FFFFFFB3', true],
  ])('a frosted header of strength %d fills with %s, rim and shadow %s', (strength, fill, frosted) => {
    show(<FixedHeightBox strength={strength} />);
    expect(screen.getByTestId('frosted-fill')).toHaveStyle({ backgroundColor: fill });
    expect(screen.queryByTestId('glass-rim') !== null).toBe(frosted);
    // The style array holds null in place of the shadow at strength 0, and `in` throws on null, so
    // each entry is tested first.
    const shadow = screen
      .getByTestId('frosted-header')
      .props.style.some((s: object | null) => s && 'boxShadow' in s);
    expect(shadow).toBe(frosted);
  });

  it('keeps the dark glass of a container told to be dark on the light theme', () => {
    show(<SheetContainer corners={topCorners(16)} dark />);
    // 0.8 of 255 is 204, hex CC.
    expect(screen.getByTestId('glass-fill')).toHaveStyle({ backgroundColor: '#1C1C1ECC' });
  });

  it('draws nothing for a disabled box without a child, and only the child when it has one', () => {
    // Rendered without the provider, because a provider's own view would keep the tree from being
    // null.
    const empty = render(<RoundedBox enabled={false} color="#FFFFFFFF" />);
    expect(empty.toJSON()).toBeNull();
    show(
      <RoundedBox enabled={false} color="#FFFFFFFF">
        <Text testID="child">c</Text>
      </RoundedBox>,
    );
    expect(screen.getByTestId('child')).toBeTruthy();
    expect(screen.queryByTestId('glass-fill')).toBeNull();
  });

  it('makes a plain sheet panel without the glass flag: its colour, rounded on top', () => {
    show(<SheetPanel color="#123456FF" />);
    expect(screen.queryByTestId('glass-fill')).toBeNull();
    expect(screen.getByTestId('sheet-panel-fill')).toHaveStyle({
      backgroundColor: '#123456FF',
      borderTopLeftRadius: 16,
      borderBottomLeftRadius: 0,
    });
  });
});
