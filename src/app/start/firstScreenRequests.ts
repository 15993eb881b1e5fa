import { appConfig } from '@/app/config';
import { preloadHomeTab } from '@/app/main/homeTabCode';
import { prefetchGlobalConfig } from '@/app/config/startupConfig';
import { buildMainTabs } from '@/app/shell/mainTabList';
import { formFactor, VYXUIStyle } from '@/base/formFactor';
import { logError } from '@/base/log';
import { firstScheduleListSettled, prefetchFirstScheduleList } from '@/match/centre/firstListPrefetch';
import { prefetchSportsAfter } from '@/match/centre/sportList';
import { ConfigGate } from '@/net/http';

/** The tab the phone main page opens on, by the module switches; none on the wide web layout. */
function firstPhoneTab(): string | undefined {
  if (formFactor() === VYXUIStyle.web) return undefined;
  return buildMainTabs(appConfig().switchStatus)[0]?.key;
}

/**
 * The requests the first screen waits for, sent while the splash still shows rather than one
 * after another once the main page is there: the global configuration, and when the schedule is
 * the first tab, beside it the sport list and the user's country, then the schedule's first
 * list (or, opening on the home tab, its page's code in the browser). Every one goes through the request gates like any other; the pages take the replies as
 * their own first loads, and a failed one leaves them to load as they would have. Settles once
 * the schedule's list is on its way (or not asked for); never rejects.
 */
export function startFirstScreenRequests(): Promise<void> {
  let config: Promise<unknown> = Promise.resolve();
  try {
    config = prefetchGlobalConfig();
  } catch (error) {
    logError('early configuration request', error);
  }
  // Which tab comes first is known once the module switches are in, which the gate waits for.
  return ConfigGate.wait()
    .then(() => {
      const first = firstPhoneTab();
      // Opened on the home tab, the browser fetches its page meanwhile.
      if (first === 'home') preloadHomeTab();
      if (first !== 'agenda') return undefined;
      // Most configurations name the sports: the list is asked for only when this one does not.
      prefetchSportsAfter(config);
      // A list reply depends on the live region, which the user's country decides: the list is
      // asked for with the region the page will ask with. (One attempt; the main page's
      // configuration step asks again only when it failed.)
      return prefetchFirstScheduleList(appConfig().loadCurrentIpAnchorZone());
    })
    .catch((error: unknown) => logError('early schedule requests', error));
}

/**
 * Settles once the schedule's first list, asked for ahead, has its reply (or failed); at once
 * when none was asked for or the page took it already. Never rejects.
 */
export function firstScreenRepliesIn(): Promise<void> {
  return firstScheduleListSettled();
}
