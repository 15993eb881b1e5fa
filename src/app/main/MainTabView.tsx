import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { CornerSafeArea } from '@/ui/corners/cornerWrappers';
import { useViewModelState } from '@/models/viewmodel';
import { PageShownProvider } from '@/ui/list';
import { useAppColors } from '@/ui/theme';
import type { MenuEntry } from '@/ui/menuEntry';

import { MainTabBar } from './MainTabBar';
import { TAB_PAGES } from './mainTabPages';
import { MainTabShellScope } from './scopes';

const titlesOf = (tabs: readonly MenuEntry[]) => tabs.map((t) => t.title).join('|');

/**
 * The phone main page: every tab's page stays mounted once built (switching tabs keeps their
 * state; in the browser a tab's page is built when the tab first shows) and only the selected
 * one shows; a changed tab list builds all pages anew. The pages keep clear of
 * the display's curved corners; the bar lies over the bottom edge unless a page hides it.
 */
export function MainTabView() {
  const shell = MainTabShellScope.use();
  const tabs = useViewModelState(shell, (s) => s.tabs);
  const index = useViewModelState(shell, (s) => s.index);
  const hidden = useViewModelState(shell, (s) => s.tabBarHidden);
  const colors = useAppColors();
  return (
    <View style={styles.page}>
      <StatusBar style={colors.isDark ? 'light' : 'dark'} />
      <CornerSafeArea>
        <View style={styles.page} key={titlesOf(tabs)}>
          {tabs.map((entry, at) => {
            // A key none of the pages has shows an empty box.
            const Page = TAB_PAGES[entry.key];
            return (
              <View key={entry.title} style={[StyleSheet.absoluteFill, at === index ? null : styles.away]}>
                <PageShownProvider value={at === index}>
                  {Page ? <Page entry={entry} /> : <View />}
                </PageShownProvider>
              </View>
            );
          })}
        </View>
      </CornerSafeArea>
      {hidden ? null : <MainTabBar />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  away: { display: 'none' },
});
