import { logError } from '@/base/log';
import { openAnchorDetail } from '@/app/navigation';
import { withUrlScheme } from '@/net/http';

import { openExpertAuthorPage, openPlanDetail } from './expertOpeners';

import { openRoutePath } from './openRoutePath';
import { openUrl } from '@/ui/links/openUrl';

/** What the server's link type of a banner or notice means. */
export const BannerLinkType = { plan: 1, expert: 2, web: 3, anchor: 4, page: 5 } as const;

function openWeb(value: string, openType: number): void {
  if (openType !== 1 && openType !== 2) {
    openRoutePath(value);
    return;
  }
  const url = withUrlScheme(value);
  if (url !== '') openUrl(url).catch((error: unknown) => logError('banner link', error));
}

/** Opens the link record of a banner or notice by its link type; unknown types do nothing. */
export function openBannerLink(
  value: string | null | undefined,
  linkType: number,
  openType: number = 0,
): void {
  if (!value) return;
  try {
    switch (linkType) {
      case BannerLinkType.plan:
        void openPlanDetail(value);
        break;
      case BannerLinkType.expert:
        void openExpertAuthorPage(value);
        break;
      case BannerLinkType.web:
        openWeb(value, openType);
        break;
      case BannerLinkType.anchor:
        openAnchorDetail(value, [value]);
        break;
      case BannerLinkType.page:
        openRoutePath(value);
        break;
      default:
        break;
    }
  } catch (error) {
    logError('openBannerLink', error);
  }
}
