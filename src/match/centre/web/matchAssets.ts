import { Sport, sportById } from '@/models/enums';

/** A picture of the match assets, by name and kind. */
function matchAssetPath(name: string, ref = 'png'): string {
  return `assets/match/${name}.${ref}`;
}

const SPORT_ICONS = new Map<Sport, string>([
  [Sport.all, 'ic_fb_2'],
  [Sport.fb, 'ic_fb_2'],
  [Sport.bk, 'ic_bk_2'],
  [Sport.tn, 'ic_tn_2'],
  [Sport.vo, 'ic_vo_2'],
  [Sport.ck, 'ic_ck_2'],
]);

export function sportIconPath(sportId: number): string {
  return matchAssetPath(SPORT_ICONS.get(sportById(sportId)) ?? 'ic_fb_2', 'svg');
}
