import { useEffect, useRef, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { clock } from '@/platform/clock';

/** How often the child is measured. */
const HEIGHT_WATCH_MS = 100;
/** Changes up to this size are layout noise, not a new height. */
const HEIGHT_TOLERANCE = 0.01;

/**
 * Decides, tick by tick, which measured heights are reported: the first measurable one always,
 * later ones only when they moved by more than the tolerance from the last reported.
 */
export class PageHeightTracker {
  private last: number | null = null;

  constructor(private readonly onHeight: (height: number) => void) {}

  /** One tick: `measured` is null while the child has not been laid out. */
  tick(measured: number | null): void {
    if (measured === null) return;
    if (this.last !== null && Math.abs(measured - this.last) <= HEIGHT_TOLERANCE) return;
    this.last = measured;
    this.onHeight(measured);
  }
}

/** Reports the rendered height of its child every 100 ms while it changes; stops when removed. */
export function PageHeightWatcher({
  children,
  onHeight,
}: {
  children?: ReactNode;
  onHeight: (height: number) => void;
}) {
  const measured = useRef<number | null>(null);
  const report = useRef(onHeight);
  useEffect(() => {
    report.current = onHeight;
  });
  useEffect(() => {
    const tracker = new PageHeightTracker((h) => report.current(h));
    const timer = clock.setInterval(() => tracker.tick(measured.current), HEIGHT_WATCH_MS);
    return () => clock.clearInterval(timer);
  }, []);
  const onLayout = (e: LayoutChangeEvent) => {
    measured.current = e.nativeEvent.layout.height;
  };
  return (
    <View onLayout={onLayout} testID="page-height-watcher">
      {children}
    </View>
  );
}
