import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useCornerTopInset } from '@/ui/corners';

/** Adds the rounded display's top inset above an app bar; nothing on square displays. */
export function CornerInsetHeader({ children }: { children?: ReactNode }) {
  const inset = useCornerTopInset();
  if (!(inset > 0)) return <>{children}</>;
  return <View style={{ paddingTop: inset }}>{children}</View>;
}
