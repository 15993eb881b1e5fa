import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createContext, useContext, useEffect, useMemo, useState } from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { GestureRoot } from '@/ui/gestures';

import { logError } from '@/base/log';
import { appNavigatorObserver } from '@/app/navigation/AppNavigatorObserver';
import { currentRouter } from '@/app/navigation/currentRouter';
import { PopupLayer } from '@/app/navigation/dialogHost';
import { systemBack } from '@/app/navigation/pageBack';
import { TextRevisionBoundary } from '@/ui/i18n/TextRevisionBoundary';
import { useAppColors } from '@/ui/theme';
import { installNavigationDevHook } from '../navigation/devHook';
import { followPopupsInBrowserHistory } from '../navigation/popupHistory';

import type { AppRouter } from './AppRouter';
import { appLinking } from './linking';
import {
  locationOfRoute,
  pageIdentity,
  PLAIN_PAGE,
  type AppRouteParamList,
  type RouteParams,
} from './navigationState';
import type { NavigatorObserver } from './observers';
import { ROUTE_PAGES } from './pages/routePages';
import { readRouteArgs, receivedProps } from './routeData';
import type { RouteEntry } from './routeEntry';
import { MissingRouteParameterError } from './routeFields';
import type { RouteName } from './routeTable';
import { screenOptionsOf } from './transitions';

const Stack = createStackNavigator<AppRouteParamList>();
const RouterContext = createContext<AppRouter | null>(null);

function useRouter(): AppRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error('a page is shown outside the AppNavigator');
  return router;
}

type ScreenProps = { route: { key: string; name: string; params?: RouteParams } };

/** What a page is built with: the record handed over in code, else the one its location gives. */
function pageData(router: AppRouter, entry: RouteEntry, params: RouteParams | undefined) {
  const location = locationOfRoute(router.table, { key: '', name: entry.name, params }) ?? '';
  try {
    const args =
      router.valueOf(params)?.args ?? readRouteArgs(entry, params?.path ?? {}, params?.query ?? {});
    return { entry, location, received: receivedProps(entry, args) };
  } catch (error) {
    if (!(error instanceof MissingRouteParameterError)) throw error;
    logError(`page ${entry.name} cannot be built`, error);
    const notFound = router.table.entry('NotfoundRoute')!;
    return { entry: notFound, location, received: {} };
  }
}

function RouteScreen({ route }: ScreenProps) {
  const router = useRouter();
  const entry = router.table.entry(route.name)!;
  const data = useMemo(() => pageData(router, entry, route.params), [router, entry, route.params]);
  const Page = ROUTE_PAGES[data.entry.name as RouteName];
  return (
    <TextRevisionBoundary>
      <Page routeName={data.entry.name as RouteName} location={data.location} received={data.received} />
    </TextRevisionBoundary>
  );
}

function PlainPageScreen({ route }: ScreenProps) {
  const build = useRouter().plainPageOf(route.params);
  return <TextRevisionBoundary>{build?.() ?? null}</TextRevisionBoundary>;
}

export type AppNavigatorProps = {
  /** The app shell's router; the one `currentRouter` gives when absent. */
  router?: AppRouter;
  /** Told of every change of the top route; the app's observer when absent. */
  observers?: readonly NavigatorObserver[];
};

/**
 * The app's navigator: one stack of pages with the route table's locations and deep links,
 * the popups above it, and Android's back button closing a popup before any page.
 */
const APP_OBSERVERS: readonly NavigatorObserver[] = [appNavigatorObserver];

// Pages without a background of their own (the main page's tabs) show the card beneath them:
// dark with the app's theme, as the root is.
const DARK_NAVIGATION = { ...DarkTheme, colors: { ...DarkTheme.colors, background: '#1C1C1E' } };

export function AppNavigator({ router: given, observers = APP_OBSERVERS }: AppNavigatorProps) {
  const router = useMemo(() => given ?? currentRouter(), [given]);
  const linking = useMemo(() => appLinking(router), [router]);
  const container = useNavigationContainerRef<AppRouteParamList>();
  const dark = useAppColors().isDark;
  // Observers are in place before the navigator shows its first page, so they see it.
  useState(() => observers.map((o) => router.addObserver(o)));

  useEffect(() => {
    const removals = observers.map((o) => router.addObserver(o));
    // Added after the container's own back handler, so this one is asked first: a popup closes,
    // else the top page closes what it shows over itself, before the page itself goes.
    const back = BackHandler.addEventListener('hardwareBackPress', () => systemBack(router));
    const stopHistory = followPopupsInBrowserHistory(router.popups);
    return () => {
      stopHistory();
      back.remove();
      for (const remove of removals) remove();
    };
  }, [router, observers]);

  useEffect(() => {
    const removeHook = installNavigationDevHook(router);
    return () => {
      removeHook();
      router.attach(null);
    };
  }, [router]);

  return (
    <GestureRoot style={styles.root}>
      <RouterContext.Provider value={router}>
        <NavigationContainer
          ref={container}
          theme={dark ? DARK_NAVIGATION : DefaultTheme}
          linking={linking}
          documentTitle={{ enabled: false }}
          onReady={() => router.attach(container)}
          onStateChange={(state) => router.handleStateChange(state as never)}
        >
          <Stack.Navigator
            initialRouteName={router.table.initial.name as RouteName}
            screenOptions={SCREEN_OPTIONS}
          >
            {router.table.entries.map((entry) => (
              <Stack.Screen
                key={entry.name}
                name={entry.name as RouteName}
                component={RouteScreen}
                options={screenOptionsOf(entry)}
                getId={({ params }) => pageIdentity(router.table, entry.name, params)}
              />
            ))}
            <Stack.Screen name={PLAIN_PAGE} component={PlainPageScreen} />
          </Stack.Navigator>
          <PopupLayer />
        </NavigationContainer>
      </RouterContext.Provider>
    </GestureRoot>
  );
}

// The page is as tall as the window and its lists scroll inside it. On the web the stack would
// otherwise let the top page grow with its content for the document to scroll, which the page's
// body does not (its overflow is hidden): a long list would be cut at the window's edge, and
// every row and footer in it would take itself for on screen.
const SCREEN_OPTIONS = { headerShown: false, cardStyle: { flex: 1 } } as const;

const styles = StyleSheet.create({ root: { flex: 1 } });
