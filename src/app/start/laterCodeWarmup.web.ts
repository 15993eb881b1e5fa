import { MATCH_DETAIL_PAGE } from '@/app/router/pages/routePages';
import { laterVectors } from '@/ui/images/laterVectors';
import { preloadModule } from '@/ui/lazy/lazyModule';

import { whenFirstScreenPainted } from './messagingStart';

/** However busy the page stays after the first screen, the warm-up waits no longer than this. */
const IDLE_WAIT_MS = 2000;

type Connection = { saveData?: boolean; effectiveType?: string };

/**
 * Whether the browser's link allows fetching code nobody has asked for yet: not when the user has
 * asked it to save data, nor on a 2G link, where the page's code comes as a match opens.
 */
function fetchAheadAllowed(): boolean {
  const connection = (navigator as { connection?: Connection }).connection;
  return connection?.saveData !== true && !/2g$/.test(connection?.effectiveType ?? '');
}

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
  else setTimeout(run, 0);
}

/**
 * In the browser the match page's code is a script of its own (with the modules later pages
 * share), fetched and run the first time a match opens, which made the first match slower to
 * open than any after it. Once the frame the splash leaves in is painted and the page is idle,
 * that code is fetched and run ahead (unless the link is one to save data on), so it is not part
 * of the first screen's download and a match tapped in the list finds it in. A failed fetch is
 * forgotten: the page asks again as it opens, and shows its own error view if that fails too.
 *
 * The vector pictures only later pages draw (a few KB) are fetched as soon as that frame is
 * painted, on any link: every page after the first screen draws some of them.
 */
export function warmLaterCode(): void {
  const warm = () => {
    if (fetchAheadAllowed()) void MATCH_DETAIL_PAGE.preload();
  };
  void whenFirstScreenPainted().then(() => {
    void preloadModule(laterVectors);
    whenIdle(warm);
  });
}
