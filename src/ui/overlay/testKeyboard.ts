import { fireEvent } from '@testing-library/react-native';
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
