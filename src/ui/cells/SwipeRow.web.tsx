import { useEffect, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View, type GestureResponderHandlers } from 'react-native';

import type { SwipeRowProps } from './SwipeRow';

const SLOP = 8;
const SETTLE_MS = 150;

class RowDrag {
  readonly offset = new Animated.Value(0);
  readonly handlers: GestureResponderHandlers;
  private at = 0;

  constructor(
    private width: number,
    private readonly onReveal: (shown: boolean) => void,
  ) {
    this.handlers = PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > SLOP && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => this.onReveal(true),
      onPanResponderMove: (_, g) => this.offset.setValue(this.clamp(this.at + g.dx)),
      onPanResponderRelease: (_, g) => {
        const to = this.clamp(this.at + g.dx);
        // Past a third of the actions, or flung left, it opens; else it falls back.
        this.settle(to < -this.width / 3 || g.vx < -0.5 ? -this.width : 0);
      },
      onPanResponderTerminate: () => this.settle(this.at),
      onPanResponderTerminationRequest: () => false,
    }).panHandlers;
  }

  resize(width: number): void {
    this.width = width;
  }

  private clamp(x: number): number {
    return Math.max(-this.width, Math.min(0, x));
  }

  private settle(to: number): void {
    this.at = to;
    Animated.timing(this.offset, { toValue: to, duration: SETTLE_MS, useNativeDriver: false }).start(
      ({ finished }) => {
        // Closed again, the actions go: the row may not cover them everywhere.
        if (finished && this.at === 0) this.onReveal(false);
      },
    );
  }
}

/**
 * The browser's swipe row on the responder system and the core animation, so the gesture and
 * animation libraries stay out of the first screen's script (the inbox is a main tab). While a
 * drag or the open row shows them, the actions lie under the row's right end.
 */
export function SwipeRow({ actions, actionsWidth, children }: SwipeRowProps) {
  const [revealed, setRevealed] = useState(false);
  const [drag] = useState(() => new RowDrag(actionsWidth, setRevealed));
  useEffect(() => drag.resize(actionsWidth), [drag, actionsWidth]);
  return (
    <View style={styles.frame}>
      {revealed ? <View style={[styles.actions, { width: actionsWidth }]}>{actions}</View> : null}
      <Animated.View {...drag.handlers} style={{ transform: [{ translateX: drag.offset }] }}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  actions: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
});
