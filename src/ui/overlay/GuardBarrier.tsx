import { StyleSheet, View } from 'react-native';

import { useInteractionGuardCount } from '@/ui/feedback/interactionGuard';

/**
 * While a guard hold is open: a transparent layer over the whole app that takes every touch
 * and click, so nothing below reacts. Nothing becomes visible.
 */
export function GuardBarrier() {
  const held = useInteractionGuardCount() > 0;
  if (!held) return null;
  return (
    <View
      testID="interaction-guard"
      style={StyleSheet.absoluteFill}
      pointerEvents="auto"
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
    />
  );
}
