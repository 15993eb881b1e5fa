import { useEffect, useState } from 'react';
import { Animated, Easing, PanResponder, type GestureResponderHandlers } from 'react-native';

import { logError } from '@/base/log';

import { CANCEL_MS, FINALIZE_MS, pullValue, SETTLE_MS, startsPull, type PullPhase } from './pullGesture';

function animateTo(value: Animated.Value, to: number, duration: number): Promise<void> {
  return new Promise((resolve) => {
    Animated.timing(value, {
      toValue: to,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(() => resolve());
  });
}

/** The pull's state outside of rendering: the gesture, the list's scroll position and height. */
class PullController {
  readonly value = new Animated.Value(0);
  private onRefresh: (() => Promise<unknown>) | undefined;
  private onPhase: (phase: PullPhase) => void = () => undefined;
  private phase: PullPhase = 'idle';
  private pulled = 0;
  private scrollTop = 0;
  private height = 0;

  readonly handlers: GestureResponderHandlers = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_e, g) =>
      this.onRefresh !== undefined && startsPull(this.phase, this.scrollTop, g.dx, g.dy),
    onPanResponderGrant: () => this.setPhase('dragging'),
    onPanResponderMove: (_e, g) => {
      this.pulled = pullValue(g.dy, this.height);
      this.value.setValue(this.pulled);
      const next = this.pulled >= 1 ? 'armed' : 'dragging';
      if (next !== this.phase) this.setPhase(next);
    },
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: () => void this.release(),
    onPanResponderTerminate: () => void this.release(),
  }).panHandlers;

  setRefresh(onRefresh: (() => Promise<unknown>) | undefined): void {
    this.onRefresh = onRefresh;
  }

  /** Tells the view of phase changes until the returned function is called. */
  listen(onPhase: (phase: PullPhase) => void): () => void {
    this.onPhase = onPhase;
    return () => {
      this.onPhase = () => undefined;
    };
  }

  setScrollTop = (top: number) => {
    this.scrollTop = top;
  };

  setHeight = (height: number) => {
    this.height = height;
  };

  private setPhase(next: PullPhase): void {
    this.phase = next;
    this.onPhase(next);
  }

  private async release(): Promise<void> {
    const refresh = this.onRefresh;
    if (this.pulled < 1 || refresh === undefined) {
      this.setPhase('settling');
      await animateTo(this.value, 0, CANCEL_MS);
      this.setPhase('idle');
      return;
    }
    this.setPhase('loading');
    await animateTo(this.value, 1, SETTLE_MS);
    try {
      await refresh();
    } catch (error) {
      logError('pull to refresh', error);
    }
    this.setPhase('settling');
    await animateTo(this.value, 0, FINALIZE_MS);
    this.pulled = 0;
    this.setPhase('idle');
  }
}

export type PullToRefresh = {
  value: Animated.Value;
  phase: PullPhase;
  handlers: GestureResponderHandlers;
  /** The list reports its scroll position and height here. */
  setScrollTop(top: number): void;
  setHeight(height: number): void;
};

/**
 * The app's own pull to refresh, the same on touch screens and with a mouse: a downward drag at
 * the top of the list pulls it; let go past the armed point and the refresh runs, once, while
 * further pulls are ignored until it has finished and the list is back at rest.
 */
export function usePullToRefresh(onRefresh: (() => Promise<unknown>) | undefined): PullToRefresh {
  const [controller] = useState(() => new PullController());
  const [phase, setPhase] = useState<PullPhase>('idle');
  useEffect(() => controller.setRefresh(onRefresh), [controller, onRefresh]);
  useEffect(() => controller.listen(setPhase), [controller]);
  return {
    value: controller.value,
    phase,
    handlers: controller.handlers,
    setScrollTop: controller.setScrollTop,
    setHeight: controller.setHeight,
  };
}
