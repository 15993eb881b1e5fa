import { useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { useViewportWatch } from './ListViewport';
import { bottomEdgeFraction } from './visibleFraction';

export type VisibilityWrapperProps = {
  onVisible?: () => void;
  onHidden?: () => void;
  children?: ReactNode;
  testID?: string;
};

/**
 * Tells when its child becomes fully visible (its lower edge on screen) and when it has gone
 * entirely; each once per change, whatever scrolling happens in between.
 */
export function VisibilityWrapper({ onVisible, onHidden, children, testID }: VisibilityWrapperProps) {
  const ref = useRef<View>(null);
  const visible = useRef(false);
  const remeasure = useViewportWatch(ref, (child, viewport) => {
    const fraction = bottomEdgeFraction(child, viewport);
    if (fraction === 1 && !visible.current) {
      visible.current = true;
      onVisible?.();
    } else if (fraction === 0 && visible.current) {
      visible.current = false;
      onHidden?.();
    }
  });
  return (
    <View ref={ref} testID={testID} onLayout={remeasure} collapsable={false}>
      {children}
    </View>
  );
}
