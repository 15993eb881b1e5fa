import { useEffect, useState } from 'react';
import { Animated, PanResponder, type GestureResponderHandlers } from 'react-native';

import { OUT_MS, swipeUpDismisses, type SwipeUpToDismissProps } from './swipeUp';

const SLOP = 8;

class UpDrag {
  readonly offset = new Animated.Value(0);
  readonly handlers: GestureResponderHandlers;

  constructor(private onDismiss: () => void) {
    this.handlers = PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dy) > SLOP && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_, g) => this.offset.setValue(Math.min(0, g.dy)),
      // The responder's velocity is in pixels a millisecond.
      onPanResponderRelease: (_, g) => this.settle(swipeUpDismisses(g.dy, g.vy * 1000)),
      onPanResponderTerminate: () => this.offset.setValue(0),
    }).panHandlers;
  }

  follow(onDismiss: () => void): void {
    this.onDismiss = onDismiss;
  }

  private settle(away: boolean): void {
    Animated.timing(this.offset, {
      toValue: away ? -120 : 0,
      duration: OUT_MS,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (away && finished) this.onDismiss();
    });
  }
}

/**
 * The browser's swipe-up on the responder system and the core animation, so the gesture and
 * animation libraries stay out of the first screen's script (the banner overlay is there from
 * the start).
 */
export function SwipeUpToDismiss({ onDismiss, children, testID }: SwipeUpToDismissProps) {
  const [drag] = useState(() => new UpDrag(onDismiss));
  useEffect(() => drag.follow(onDismiss), [drag, onDismiss]);
  return (
    <Animated.View {...drag.handlers} style={{ transform: [{ translateY: drag.offset }] }} testID={testID}>
      {children}
    </Animated.View>
  );
}
