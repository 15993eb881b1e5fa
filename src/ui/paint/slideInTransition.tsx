import { useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

/** Where a sliding child sits in its box: the top centre and bottom centre slide in. */
export type SlideAlignment = { readonly x: number; readonly y: number };

/** The start of the slide in fractions of the child's size. */
export function slideStartOffset(alignment: SlideAlignment): { x: number; y: number } {
  if (alignment.x === 0 && alignment.y === -1) return { x: 0, y: -1 };
  if (alignment.x === 0 && alignment.y === 1) return { x: 0, y: 1 };
  return { x: 0, y: 0 };
}

function SlideIn({
  child,
  alignment,
  animation,
  opacity,
}: {
  child: ReactNode;
  alignment: SlideAlignment;
  animation: Animated.Value;
  opacity: number;
}) {
  const [height, setHeight] = useState(0);
  const start = slideStartOffset(alignment);
  const translateY = animation.interpolate({ inputRange: [0, 1], outputRange: [start.y * height, 0] });
  return (
    <Animated.View
      style={{ opacity, transform: [{ translateY }] }}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
    >
      {child}
    </Animated.View>
  );
}

/**
 * Slides a child in from above (top-centre alignment) or below (bottom-centre) along a page's
 * transition animation (0 to 1); any other alignment does not move it. Touches follow the slide.
 */
export function slideInTransition(
  child: ReactNode,
  alignment: SlideAlignment,
  animation: Animated.Value,
  opacity = 1,
): ReactNode {
  return <SlideIn child={child} alignment={alignment} animation={animation} opacity={opacity} />;
}
