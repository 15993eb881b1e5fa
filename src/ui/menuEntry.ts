import type { ReactNode } from 'react';

import { WebTabType } from '@/base/enums';
import { defineModel, f } from '@/models/value';

/**
 * One entry of a menu or tab strip. It compares by what it shows and means (title, badge
 * count, kind), not by its icons, key, tap callback or page, which are rebuilt with every menu.
 */
export const MenuEntry = defineModel(
  'MenuEntry',
  {
    /** A translation key. */
    title: f.text(),
    key: f.text(),
    iconPath: f.text(),
    selectedIconPath: f.text(),
    count: f.int(),
    kind: f.optional<WebTabType>(),
    onTap: f.optional<() => void>(),
    /** The entry's own page in the web shell, in place of the page of its kind. */
    page: f.optional<() => ReactNode>(),
  },
  { props: ['title', 'count', 'kind'] },
);
export type MenuEntry = InstanceType<typeof MenuEntry>;

/** The experts entry of a menu: where plans and coupons lead on the wide layouts. */
export function isExpertMenuEntry(entry: MenuEntry): boolean {
  return entry.kind === WebTabType.expert;
}
