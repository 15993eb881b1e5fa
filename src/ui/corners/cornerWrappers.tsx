import { useContext, useMemo, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import {
  AppliedCornerInsetProvider,
  cornerIntrusion,
  useAppliedCornerInset,
  useCornerRadii,
} from '@/ui/corners';

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

function grown(insets: EdgeInsets, by: number): EdgeInsets {
  return { ...insets, top: insets.top + by, left: insets.left + by, right: insets.right + by };
}

/**
 * Keeps a stack of pages clear of the display's curved top corners: half of what the corners
 * cut below the safe area is added to the insets, and told to the wrappers below, which then
 * add nothing of their own. The tree has one shape whatever the corners, so the pages keep
 * their state when the radii arrive after the first frame.
 */
export function CornerSafeArea({ children }: { children: ReactNode }) {
  const above = useContext(SafeAreaInsetsContext);
  const needed = cornerIntrusion(above ?? NO_INSETS, useCornerRadii());
  const half = needed > 0 ? needed / 2 : 0;
  const insets = useMemo(() => (half > 0 ? grown(above ?? NO_INSETS, half) : above), [above, half]);
  return (
    <SafeAreaInsetsContext.Provider value={insets}>
      <AppliedCornerInsetProvider inset={half}>{children}</AppliedCornerInsetProvider>
    </SafeAreaInsetsContext.Provider>
  );
}

/**
 * Pads the child at the sides by the corner inset a wrapper above applied, by nothing without
 * one; the box is there in both cases, so the child keeps its state when the inset arrives.
 * `style` sizes the box (a page that fills its slot passes `{ flex: 1 }`).
 */
export function SideInsetPadding({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const applied = useAppliedCornerInset();
  return <View style={[style, { paddingHorizontal: Math.max(applied, 0) }]}>{children}</View>;
}
