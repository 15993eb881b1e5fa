import { LinearGradient } from 'expo-linear-gradient';
import { createContext, useContext, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type DimensionValue, type ViewStyle } from 'react-native';

import { sharedStyle, type BoxDecoration } from '@/ui/theme';

import { TapFilter } from './tapFilter';

/**
 * True below a tappable button. A button inside another (a row's bell inside the row) still
 * takes its own taps, but does not claim the button role: on the web that role makes a
 * <button> element, and a <button> inside a <button> is invalid markup.
 */
const InsideButton = createContext(false);

/** Space around or inside a box: all four sides, or some of them. */
export type Spacing = number | { left?: number; top?: number; right?: number; bottom?: number };

function spacing(kind: 'padding' | 'margin', value: Spacing | undefined): ViewStyle {
  if (value === undefined) return {};
  if (typeof value === 'number') return { [kind]: value };
  const cap = kind === 'padding' ? 'padding' : 'margin';
  return {
    [`${cap}Left`]: value.left,
    [`${cap}Top`]: value.top,
    [`${cap}Right`]: value.right,
    [`${cap}Bottom`]: value.bottom,
  };
}

function isPlainSize(value: DimensionValue | undefined): boolean {
  return value === undefined || typeof value === 'number' || typeof value === 'string';
}

export type DecoratedButtonProps = {
  /** Without one the box does not react to taps. A tap within 250 ms of the last one is dropped. */
  onPress?: () => void;
  /** When false the box does not react to taps either. */
  enabled?: boolean;
  children?: ReactNode;
  width?: DimensionValue;
  height?: DimensionValue;
  padding?: Spacing;
  margin?: Spacing;
  decoration?: BoxDecoration;
  /** Dims the box while it is pressed; on at most creators. */
  pressFeedback?: boolean;
  /** Clips the child to the box (and its rounded corners); on at every creator. */
  clip?: boolean;
  testID?: string;
  accessibilityLabel?: string;
};

/** The kit's button: a decorated box in its margin that calls back when tapped. */
export function DecoratedButton({
  onPress,
  enabled = true,
  children,
  width,
  height,
  padding,
  margin,
  decoration,
  pressFeedback = true,
  clip = true,
  testID,
  accessibilityLabel,
}: DecoratedButtonProps) {
  const nested = useContext(InsideButton);
  const taps = useRef<TapFilter | null>(null);
  const look = decoration?.style;
  // A box of fixed height, and of fixed or no width, lays out the same with its margin on
  // itself as inside a margin view: that view only tells where a box would stretch across a
  // row. Rows of a list draw many such boxes, so they go without the extra view.
  const ownMargin = typeof height === 'number' && (width === undefined || typeof width === 'number');
  const makeBox = (): ViewStyle => ({
    width,
    height,
    overflow: clip ? 'hidden' : 'visible',
    ...look,
    ...spacing('padding', padding),
    ...(ownMargin ? spacing('margin', margin) : {}),
  });
  // Plain sizes are shared; an animated one stays the caller's own object.
  const plain = isPlainSize(width) && isPlainSize(height);
  const box = plain
    ? sharedStyle(
        JSON.stringify(['box', width, height, clip, look, padding, ownMargin ? margin : null]),
        makeBox,
      )
    : makeBox();
  const outer =
    margin === undefined || ownMargin
      ? undefined
      : sharedStyle(JSON.stringify(['margin', margin]), () => spacing('margin', margin));
  const gradient = decoration?.gradient ? (
    <LinearGradient
      colors={decoration.gradient.colors}
      locations={decoration.gradient.locations}
      start={decoration.gradient.start}
      end={decoration.gradient.end}
      style={StyleSheet.absoluteFill}
    />
  ) : null;
  const button =
    onPress && enabled ? (
      <Pressable
        testID={testID}
        accessibilityRole={nested ? undefined : 'button'}
        accessibilityLabel={accessibilityLabel}
        onPress={() => {
          taps.current ??= new TapFilter();
          taps.current.run(onPress);
        }}
        style={({ pressed }) => (pressed && pressFeedback ? [box, styles.pressed] : box)}
      >
        {gradient}
        <InsideButton.Provider value>{children}</InsideButton.Provider>
      </Pressable>
    ) : (
      <View testID={testID} style={box}>
        {gradient}
        {children}
      </View>
    );
  return ownMargin ? button : <View style={outer}>{button}</View>;
}

const styles = StyleSheet.create({ pressed: { opacity: 0.7 } });
