import type { LinkingOptions } from '@react-navigation/native';
import * as ExpoLinking from 'expo-linking';
import { Linking } from 'react-native';

import { signInInsteadOf } from '@/app/navigation/signedInPages';

import type { AppRouter } from './AppRouter';
import { locationOfState, stateOfLocation, type AppRouteParamList, type StackState } from './navigationState';

/** The app's scheme, so "vyx://match/1" opens the match page on Android. */
const APP_SCHEME = 'vyx';

/**
 * Locations in both directions through the route table: the web address bar and Android's
 * deep links open the same pages, and every page shows its own location. A link that arrives
 * while the app runs waits for the route guard, like any navigation that adds a page; signed
 * out, one to a page for signed-in users opens the sign-in page instead. The location the app
 * starts at is read while the navigator is built, perhaps before the user of the last run is
 * back, and is taken as it is.
 */
export function appLinking(router: AppRouter): LinkingOptions<AppRouteParamList> {
  const prefixes = [ExpoLinking.createURL('/'), `${APP_SCHEME}://`];
  const pageOfLink = (url: string) => {
    const prefix = prefixes.find((p) => url.startsWith(p));
    if (prefix === undefined) return undefined;
    return stateOfLocation(router.table, `/${url.slice(prefix.length).replace(/^\/+/, '')}`).routes.at(-1)
      ?.name;
  };
  return {
    prefixes,
    getStateFromPath: (path) => stateOfLocation(router.table, path) as never,
    getPathFromState: (state) => locationOfState(router.table, state as unknown as StackState),
    subscribe: (listener) => {
      const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => {
        if (signInInsteadOf(pageOfLink(url))) return;
        void router.beforeLinkNavigation().then(() => listener(url));
      });
      return () => subscription.remove();
    },
  };
}
