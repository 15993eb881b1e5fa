import type { NativeSyntheticEvent, TextInputKeyPressEventData } from 'react-native';

/** A key pressed in a field, as the browser tells it. */
export type WebKeyEvent = NativeSyntheticEvent<
  TextInputKeyPressEventData & { shiftKey?: boolean; isComposing?: boolean; keyCode?: number }
>;

// The key code of a key an input method took. Safari hands on the Enter that picks the
// characters of a composition with this code, the composition already marked as over.
const INPUT_METHOD_KEY = 229;

/**
 * The browser never submits a field of several lines: Enter sends there as the keyboard's send
 * action does on a phone, Shift+Enter still breaks the line, and Enter that ends a composition
 * (an input method choosing its characters) sends nothing.
 */
export function sendOnEnter(e: WebKeyEvent, send: () => unknown): void {
  const { key, shiftKey, isComposing, keyCode } = e.nativeEvent;
  if (key !== 'Enter' || shiftKey === true || isComposing === true || keyCode === INPUT_METHOD_KEY) return;
  e.preventDefault();
  void send();
}
