import { Platform, type TextStyle } from 'react-native';

/**
 * The browser rings a focused input with a rectangle of its own, over the field's rounded frame;
 * every field of the app draws its own frame and shows its focus by the caret, as on the phone.
 */
export const noFocusRing: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};
