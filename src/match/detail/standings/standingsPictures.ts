import type { TableSectionItem } from '@/match/stats';
import { isWideWebLayout } from '@/base/formFactor';
import { ossImageUrl, teamLogoUrl } from '@/ui/images';

import type { StandingsRow } from '../api/standingsRequest';
import { STANDINGS_TABLE } from '../controller/tabStates/standingsTab';

/** A club's logo: the phone rows ask the image service for it resized, the wide rows do not. */
export function clubLogoUrl(row: StandingsRow, resized: boolean): string {
  const url = teamLogoUrl(row.team);
  return resized ? ossImageUrl(url) : url;
}

/** The club logos of the tables, as the layout in force draws them (the phone list or the wide cards). */
export function standingsLogoUrls(sections: readonly TableSectionItem[]): string[] {
  const resized = !isWideWebLayout();
  return sections
    .filter((section) => section.type === STANDINGS_TABLE)
    .flatMap((section) => section.children.map((item) => clubLogoUrl(item.data as StandingsRow, resized)));
}
