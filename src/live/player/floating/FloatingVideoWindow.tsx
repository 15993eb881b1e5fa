import { memo, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { createViewModelScope, useViewModelState } from '@/models/viewmodel';

import type { FloatingPlayerViewModel, Offset } from './FloatingPlayerViewModel';

/** The app's floating video window, one of the root's view models. */
export const FloatingPlayerScope = createViewModelScope<FloatingPlayerViewModel>('FloatingPlayerScope');

const noSubscription = () => () => undefined;

/** Whether the floating window shows; false where no root provides it (a lone page under test). */
export function useFloatingWindowShown(): boolean {
  const vm = FloatingPlayerScope.useOptional();
  return useSyncExternalStore(vm ? vm.subscribe : noSubscription, () => vm?.state.visible ?? false);
}

const samePlace = (a: Offset, b: Offset) => a.x === b.x && a.y === b.y;

/** The window's content at its position; it alone follows moves of the window. */
const PlacedWindow = memo(function PlacedWindow({ vm }: { vm: FloatingPlayerViewModel }) {
  const position = useViewModelState(vm, (s) => s.position, samePlace);
  return (
    <View
      testID="floating-video-window"
      style={[
        styles.window,
        { left: position.x, top: position.y, width: vm.windowWidth, height: vm.windowHeight },
      ]}
    />
  );
});

function ShownWindow({ vm }: { vm: FloatingPlayerViewModel }) {
  const screen = useWindowDimensions();
  useEffect(() => {
    void vm.setFloatingPlayerBounds({ width: screen.width, height: screen.height });
  }, [vm, screen.width, screen.height]);
  return <PlacedWindow vm={vm} />;
}

/**
 * The floating window in the root's overlay layer: nothing at all (no size, no touches) while
 * it is hidden; it follows `visible` only, its content follows the position.
 */
export function FloatingVideoWindow() {
  const vm = FloatingPlayerScope.use();
  const visible = useViewModelState(vm, (s) => s.visible);
  if (!visible) return <View testID="floating-video-hidden" style={styles.hidden} pointerEvents="none" />;
  return <ShownWindow vm={vm} />;
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 0, height: 0 },
  window: { position: 'absolute', backgroundColor: '#000000', borderRadius: 8, overflow: 'hidden' },
});
