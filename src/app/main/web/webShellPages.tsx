/*
 * Maps the side menu's selected entry to the content of the web shell's body. The choice falls
 * through in order: spinner, the entry's own page, chat, a registered page, then a crossed box.
 * Registered pages load on demand: a table row supplies the import, DeferredTabPage stores the
 * resulting component in a module-level map under the row's route, and its builder reads it from
 * there.
 */
import type { ComponentType, ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';

import type { RouteName } from '@/app/router/routeTable';
import { WebTabType } from '@/base/enums';
import { DeferredPageView } from '@/models/util/DeferredPartView';
import type { MenuEntry } from '@/ui/menuEntry';
import { WidePageContainer } from '@/ui/page';

import { WebChatBody } from './WebChatBody';

/**
 * The route must be unique among the rows: it is the deferred loader's name, the key in
 * loadedPages and the React key. Two rows sharing one would show each other's page.
 */
type PageRow = {
  /** The name under which the page's code is loaded, once per run. */
  readonly route: string;
  /**
   * A function rather than a promise, so building the table starts no import; a page's code is
   * requested when its loader runs.
   */
  readonly load: () => Promise<ComponentType>;
};

/** A page of the route table, shown in the shell's body with its route's props. */
function routed<P>(name: RouteName, load: () => Promise<ComponentType<P>>): () => Promise<ComponentType> {
  return async () => {
    // The cast drops the page's own props type, so the compiler does not check that the three
    // props passed below are enough for it.
    const Page = (await load()) as ComponentType<{
      routeName: RouteName;
      location: string;
      received: object;
    }>;
    // Every run of the loader makes a new component type, and React remounts a page whose type
    // changes. Keeping the loaded result in loadedPages gives the page a stable identity between
    // renders.
    return function ShellPage() {
      return <Page routeName={name} location="/index" received={{}} />;
    };
  };
}

/** The page of each menu kind that has one; chat and every other kind are drawn below. */
const PAGES: ReadonlyMap<WebTabType, PageRow> = new Map<WebTabType, PageRow>([
  [
    WebTabType.home,
    { route: 'web_home', load: () => import('./anchorListPages').then((m) => m.WideHomeLivePage) },
  ],
  [
    WebTabType.schedule,
    {
      route: 'web_match_index',
      load: () => import('@/match/centre/schedule/WideSchedulePage').then((m) => m.WideSchedulePage),
    },
  ],
  [
    WebTabType.expert,
    {
      route: 'web_expert',
      // Shares its module with the news page below, so whichever of the two opens first brings in
      // the code for both.
      load: () => import('@/feed/discover/discoverPages').then((m) => m.ExpertListWidePage),
    },
  ],
  [
    WebTabType.information,
    {
      route: 'web_news',
      load: () => import('@/feed/discover/discoverPages').then((m) => m.NewsFeedWidePage),
    },
  ],
  [
    WebTabType.my,
    {
      route: 'web_match_my',
      load: () =>
        import('@/account/mine/MinePage').then(({ MinePage }) => {
          // Defined inside the loader because MinePage exists only once the import resolves. The
          // wrapper supplies the wide container that the page itself is placed in.
          return function WideMinePage() {
            return <WidePageContainer testID="web-mine" body={() => <MinePage />} />;
          };
        }),
    },
  ],
  [
    WebTabType.mySubscribeMatches,
    {
      route: 'web_subscribe_matches',
      load: routed('FocusMatchesRoute', () =>
        import('@/account/follows/followsPages').then((m) => m.FocusMatchesPage),
      ),
    },
  ],
  [
    WebTabType.myFollowAnchors,
    {
      route: 'web_follow_anchors',
      load: routed('FocusAnchorsRoute', () =>
        import('@/account/follows/followsPages').then((m) => m.FocusAnchorsPage),
      ),
    },
  ],
  [
    WebTabType.myPurchesedExperts,
    {
      route: 'web_purchesed_experts',
      load: routed('FocusPurchasedRoute', () =>
        import('@/account/follows/followsPages').then((m) => m.FocusPurchasedPage),
      ),
    },
  ],
  [
    WebTabType.myAppAbout,
    {
      route: 'web_app_about',
      load: () => import('@/account/wide/WideAgreementsPage').then((m) => m.WideAgreementsPage),
    },
  ],
  [
    WebTabType.myAppSetting,
    {
      route: 'web_app_setting',
      load: () => import('@/account/accountPages').then((m) => m.WideAccountSettingsPage),
    },
  ],
  [
    WebTabType.myCoins,
    {
      route: 'web_my_coins',
      load: routed('UserCoinsRoute', () =>
        import('@/expert/coins/UserCoinsPage').then((m) => m.UserCoinsPage),
      ),
    },
  ],
  [
    WebTabType.myCoupons,
    {
      route: 'web_my_coupons',
      load: routed('UserCouponRoute', () =>
        import('@/expert/coupons/UserCouponPage').then((m) => m.UserCouponPage),
      ),
    },
  ],
  [
    WebTabType.mySigninCentre,
    {
      route: 'web_my_sigin',
      load: routed('AppSigninActRoute', () =>
        import('@/account/signin/SigninActPage').then((m) => m.SigninActPage),
      ),
    },
  ],
]);

// The page components, once their code is in, by route name: each is made once per run.
const loadedPages = new Map<string, ComponentType>();

/**
 * Load and builder meet through loadedPages: load stores the component and resolves to nothing,
 * builder looks it up by the same route. The component must be stored before the load promise
 * resolves, which the chained then ensures.
 */
function DeferredTabPage({ row }: { row: PageRow }) {
  return (
    <DeferredPageView
      name={row.route}
      load={() => row.load().then((Page) => void loadedPages.set(row.route, Page))}
      builder={() => {
        const Page = loadedPages.get(row.route);
        // Draws nothing if the builder runs while the component is not yet stored.
        return Page ? <Page /> : null;
      }}
    />
  );
}

/** What a kind without a page shows: a crossed box, 400 square unless its parent sizes it. */
function CrossedBox() {
  // The drawing uses a 400 by 400 view box without keeping its aspect ratio, so the cross
  // stretches to the corners of whatever size the box gets. The outline is inset by 1 because its
  // stroke of 2 is centred on the edge and would otherwise be cut in half.
  return (
    <View style={styles.crossed} testID="web-shell-placeholder">
      <Svg width="100%" height="100%" viewBox="0 0 400 400" preserveAspectRatio="none">
        <Rect x="1" y="1" width="398" height="398" stroke="#455A64" strokeWidth={2} fill="none" />
        <Line x1="0" y1="0" x2="400" y2="400" stroke="#455A64" strokeWidth={2} />
        <Line x1="400" y1="0" x2="0" y2="400" stroke="#455A64" strokeWidth={2} />
      </Svg>
    </View>
  );
}

/** The web shell's body for the side menu's selected entry. */
export function webShellPageFor(selected: MenuEntry | null): ReactNode {
  if (selected === null) {
    return (
      <View style={styles.centre} testID="web-shell-loading">
        <ActivityIndicator size={20} />
      </View>
    );
  }
  // Called as a plain function, not mounted as a component, so it runs each time webShellPageFor
  // does. It comes before the kind is looked at, so an entry's own page wins even over chat or a
  // registered page.
  if (selected.page) return selected.page();
  const kind = selected.kind;
  if (kind === WebTabType.chat) return <WebChatBody />;
  // An entry may have no kind; it then has no row and ends at the crossed box, as does a kind
  // missing from the table, such as community.
  const row = kind === null ? undefined : PAGES.get(kind);
  if (!row) return <CrossedBox />;
  // The key makes React mount a fresh DeferredTabPage when the route changes. Without it the same
  // instance would be reused for the next row, along with any loading state held for the previous
  // one.
  return <DeferredTabPage key={row.route} row={row} />;
}

/**
 * The maximum sizes let the 400 square shrink inside a smaller parent instead of overflowing it.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  crossed: { width: 400, height: 400, maxWidth: '100%', maxHeight: '100%' },
});
