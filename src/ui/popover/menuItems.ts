import type { ReactNode } from 'react';

import type { Color } from '@/ui/theme';

/** One row of an `AnchoredMenu`; a row with a group key and children is a group that opens in place. */
export type AnchoredMenuItem = {
  readonly backgroundColor?: Color;
  readonly title?: ReactNode;
  readonly leading?: ReactNode;
  readonly onTap?: () => void;
  /** A 1-high line instead of a row. */
  readonly divider?: boolean;
  /** Default true: a tap closes the menu before the callback runs. */
  readonly closeOnTap?: boolean;
  readonly trailing?: ReactNode;
  /** Added to the row's left padding. */
  readonly indent?: number;
  readonly groupKey?: string;
  readonly children?: readonly AnchoredMenuItem[];
};

/** One row of a `CompactAnchoredMenu`. */
export type CompactMenuItem = {
  readonly backgroundColor?: Color;
  readonly title?: ReactNode;
  readonly trailing?: ReactNode;
  readonly onTap?: () => void;
  readonly divider?: boolean;
};

/** Which groups are open, by group key; absent means closed. */
export type ExpandedGroups = ReadonlyMap<string, boolean>;

export function isMenuGroup(item: AnchoredMenuItem): boolean {
  return item.groupKey !== undefined && (item.children?.length ?? 0) > 0;
}

/** The rows on show: the items in order, each open group followed by its children. */
export function expandGroupedItems(
  items: readonly AnchoredMenuItem[],
  expanded: ExpandedGroups,
): AnchoredMenuItem[] {
  const out: AnchoredMenuItem[] = [];
  for (const item of items) {
    out.push(item);
    if (item.groupKey !== undefined && expanded.get(item.groupKey) === true && item.children) {
      out.push(...item.children);
    }
  }
  return out;
}
