import { act, fireEvent } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Tests: a tap on `target` while `field` holds the keyboard, as a phone takes it. The scroll views
 * around the target see the tap before it does; one that does not keep such taps for its content
 * spends it on taking the focus off the field, and the target never hears of it.
 */
export function tapWithKeyboardUp(target: ReactTestInstance, field: ReactTestInstance): void {
  for (let view = target.parent; view; view = view.parent) {
    if ((view.type as unknown) !== 'RCTScrollView') continue;
    const keeps: unknown = view.props.keyboardShouldPersistTaps;
    if (keeps !== 'handled' && keeps !== 'always') {
      fireEvent(field, 'blur');
      return;
    }
  }
  fireEvent.press(target);
}

/** Tests: the platform tells of the keyboard up `height` high over the bottom of the window, or (at 0) down. */
export function emitKeyboard(height: number, windowHeight = 844): void {
  act(() =>
    DeviceEventEmitter.emit(height > 0 ? 'keyboardDidShow' : 'keyboardDidHide', {
      duration: 0,
      easing: 'keyboard',
      endCoordinates: { screenX: 0, screenY: windowHeight - height, width: 390, height },
    }),
  );
}

/** Tests: the space the views around `node` keep below it (their bottom paddings and margins), up to `top` or the root. */
export function spaceKeptBelow(node: ReactTestInstance, top: ReactTestInstance | null = null): number {
  let space = 0;
  for (let view = node.parent; view; view = view === top ? null : view.parent) {
    if (typeof view.type !== 'string') continue;
    const style = (StyleSheet.flatten(view.props.style) ?? {}) as ViewStyle;
    for (const edge of [style.paddingBottom, style.marginBottom]) if (typeof edge === 'number') space += edge;
  }
  return space;
}
