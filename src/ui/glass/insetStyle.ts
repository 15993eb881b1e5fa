import type { ViewStyle } from 'react-native';

import type { Spacing } from '@/ui/buttons';

/** The padding of an inset given as one number or per side. */
export function insetStyle(inset: Spacing | undefined): ViewStyle {
  if (inset === undefined) return {};
  if (typeof inset === 'number') return { padding: inset };
  return {
    paddingLeft: inset.left,
    paddingTop: inset.top,
    paddingRight: inset.right,
    paddingBottom: inset.bottom,
  };
}
