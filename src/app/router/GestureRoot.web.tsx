import { View, type ViewProps } from 'react-native';

/**
 * The web needs no root view for gestures (the few views that take them, the sheets, bring
 * their own), and the gesture library, with the animation library it loads, stays out of the
 * first screen's scripts: a plain view.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
