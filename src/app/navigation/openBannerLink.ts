import { logError } from '@/base/log';
import { openAnchorDetail, openRoute } from '@/app/navigation';
import { NewsDetailRoute } from '@/app/router/routeValues';
import { withUrlScheme } from '@/net/http';

import { openExpertAuthorPage, openPlanDetail } from './expertOpeners';
import { uniqueViewKey } from './openPages';
import { openRoutePath } from './openRoutePath';
import { openUrl } from '@/ui/links/openUrl';

/** What the server's link type of a banner or notice means. */
export const BannerLinkType = { plan: 1, expert: 2, web: 3, anchor: 4, page: 5 } as const;

const NEWS_ID = /^[A-Za-z0-9_-]+$/;

/** An in-app link: a route path, or else the id of a news article. */
function openInApp(value: string): void {
  // Anything that is neither goes to the route table, which refuses it.
  if (value.startsWith('/') || !NEWS_ID.test(value)) openRoutePath(value);
  else openRoute(new NewsDetailRoute({ id: value, key: uniqueViewKey() }));
}

function openWeb(value: string, openType: number): void {
  if (openType !== 1 && openType !== 2) {
    openInApp(value);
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
        openPlanDetail(value).catch((error: unknown) => logError('banner plan link', error));
        break;
      case BannerLinkType.expert:
        openExpertAuthorPage(value).catch((error: unknown) => logError('banner expert link', error));
        break;
      case BannerLinkType.web:
        openWeb(value, openType);
        break;
      case BannerLinkType.anchor:
        openAnchorDetail(value, [value]);
        break;
      case BannerLinkType.page:
        openInApp(value);
        break;
      default:
        break;
    }
  } catch (error) {
    logError('openBannerLink', error);
  }
}
