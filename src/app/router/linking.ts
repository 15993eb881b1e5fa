import type { LinkingOptions } from '@react-navigation/native';
import * as ExpoLinking from 'expo-linking';
import { Linking } from 'react-native';

import type { AppRouter } from './AppRouter';
import { locationOfState, stateOfLocation, type AppRouteParamList, type StackState } from './navigationState';

/** The app's scheme, so "vyx://match/1" opens the match page on Android. */
const APP_SCHEME = 'vyx';

/**
 * Locations in both directions through the route table: the web address bar and Android's
 * deep links open the same pages, and every page shows its own location. A link that arrives
 * while the app runs waits for the route guard, like any navigation that adds a page.
 */
export function appLinking(router: AppRouter): LinkingOptions<AppRouteParamList> {
  return {
    prefixes: [ExpoLinking.createURL('/'), `${APP_SCHEME}://`],
    getStateFromPath: (path) => stateOfLocation(router.table, path) as never,
    getPathFromState: (state) => locationOfState(router.table, state as unknown as StackState),
    subscribe: (listener) => {
      const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => {
        void router.beforeLinkNavigation().then(() => listener(url));
      });
      return () => subscription.remove();
    },
  };
}
