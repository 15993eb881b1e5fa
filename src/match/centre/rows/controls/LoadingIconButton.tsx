/*
 * Combines an observable busy flag with an optional width animation around a fixed-size button.
 * The flag reaches React through useSyncExternalStore, so a change re-renders the button without
 * the parent's help, and it then drops taps and shows the spinner.
 */
import { useCallback, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, View } from 'react-native';

import type { ObservableValue } from '@/match/stats';
import { DecoratedButton, type Spacing } from '@/ui/buttons';
import { LoadingOrChild } from '@/ui/cells/smallViews';
import type { Color } from '@/ui/theme';

const SIZE = 36;
const SLIDE_MS = 300;
const never = () => () => undefined as void;

/** The notifier's value, re-rendering on its changes; false without one. */
function useBusy(busy: ObservableValue<boolean> | undefined): boolean {
  // The callback keeps its identity while the notifier is the same; a new function on each render
  // would make React unsubscribe and subscribe again.
  const subscribe = useCallback((notify: () => void) => (busy ? busy.subscribe(notify) : never()), [busy]);
  const read = () => busy?.value ?? false;
  return useSyncExternalStore(subscribe, read, read);
}

type Props = {
  icon: ReactNode;
  /** The tap action; ignored while busy. */
  onTap: () => void;
  busy?: ObservableValue<boolean>;
  shown?: boolean;
  /** Slides the button in and out as `shown` changes. */
  animate?: boolean;
  padding?: Spacing;
  spinnerColor?: Color;
  testID?: string;
};

/** A 36 × 36 icon button with a spinner while its busy notifier is on. */
export function LoadingIconButton({
  icon,
  onTap,
  busy,
  shown = true,
  animate = false,
  padding,
  spinnerColor = '#FFFFFF',
  testID,
}: Props) {
  const isBusy = useBusy(busy);
  // Created once and starting at the end width for the initial state, so a button mounted as shown
  // does not slide in.
  const [width] = useState(() => new Animated.Value(shown ? SIZE : 0));
  // When shown flips during a slide, the cleanup stops the running one and the next starts from
  // the width reached so far.
  useEffect(() => {
    if (!animate) return;
    // Width is a layout property, which the native driver cannot animate.
    const run = Animated.timing(width, {
      toValue: shown ? SIZE : 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [animate, shown, width]);
  const button = (
    <DecoratedButton
      testID={testID}
      width={SIZE}
      height={SIZE}
      padding={padding}
      onPress={isBusy ? undefined : onTap}
    >
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <LoadingOrChild loading={isBusy} color={spinnerColor}>
          {icon}
        </LoadingOrChild>
      </View>
    </DecoratedButton>
  );
  if (!animate) return button;
  return <Animated.View style={{ width, overflow: 'hidden' }}>{button}</Animated.View>;
}
