import { useContext, type ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import {
  AppliedCornerInsetProvider,
  cornerIntrusion,
  useAppliedCornerInset,
  useCornerRadii,
  useCornerTopInset,
} from '@/ui/corners';

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

function useInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? NO_INSETS;
}

/** The child sees safe-area insets grown by `inset` at the top, left and right. */
export function CornerInsetBox({ inset, children }: { inset: number; children: ReactNode }) {
  const insets = useInsets();
  if (inset <= 0) return <>{children}</>;
  const grown = {
    ...insets,
    top: insets.top + inset,
    left: insets.left + inset,
    right: insets.right + inset,
  };
  return <SafeAreaInsetsContext.Provider value={grown}>{children}</SafeAreaInsetsContext.Provider>;
}

/**
 * Keeps a stack of pages clear of the display's curved top corners: half of what the corners
 * cut below the safe area is added to the insets, and told to the wrappers below, which then
 * add nothing of their own.
 */
export function CornerSafeArea({ children }: { children: ReactNode }) {
  const insets = useInsets();
  const needed = cornerIntrusion(insets, useCornerRadii());
  if (needed <= 0) return <>{children}</>;
  const half = needed / 2;
  return (
    <CornerInsetBox inset={half}>
      <AppliedCornerInsetProvider inset={half}>{children}</AppliedCornerInsetProvider>
    </CornerInsetBox>
  );
}

/** A page header's own corner inset, none when a wrapper above has applied one. */
export function CornerInsetPadding({ children }: { children: ReactNode }) {
  return <CornerInsetBox inset={useCornerTopInset()}>{children}</CornerInsetBox>;
}

export function cornerInsetPadding(child: ReactNode): ReactNode {
  return <CornerInsetPadding>{child}</CornerInsetPadding>;
}

/** Pads the child at the sides by the corner inset a wrapper above applied. */
export function SideInsetPadding({ children }: { children: ReactNode }) {
  const applied = useAppliedCornerInset();
  if (applied <= 0) return <>{children}</>;
  return <View style={{ paddingHorizontal: applied }}>{children}</View>;
}

/**
 * Full-bleed content inside a side-padded page: as wide as its slot plus the applied inset on
 * each side. In a slot of unbounded width (a horizontal scroller) the child stays as it is.
 */
export function SideInsetBleed({ children, bounded = true }: { children: ReactNode; bounded?: boolean }) {
  const applied = useAppliedCornerInset();
  if (applied <= 0 || !bounded) return <>{children}</>;
  return <View style={{ marginHorizontal: -applied }}>{children}</View>;
}
