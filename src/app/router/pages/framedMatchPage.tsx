import type { RoutePageProps } from '../pageTypes';

/**
 * The match page, whose wide form stands in the web layout's frame (top bar and side menu) as
 * every page of that layout does. The page and the frame come from modules of their own, fetched
 * together the first time the page opens.
 */
export async function loadFramedMatchPage() {
  const [{ MatchDetailRoutePage }, { WebPageFrame }] = await Promise.all([
    import('./liveMatchPages'),
    import('@/app/main/web/webShellModule'),
  ]);
  function FramedMatchDetailRoutePage(props: RoutePageProps) {
    return <MatchDetailRoutePage {...props} wideFrame={WebPageFrame} />;
  }
  return { MatchDetailRoutePage: FramedMatchDetailRoutePage };
}
