import { useCallback, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { selectSideMenuItem } from '@/app/navigation/sideMenu';
import { WebSideMenuScope } from '@/app/shell/webSideMenuViewModel';
import { useViewModelState } from '@/models/viewmodel';
import { RasterAsset } from '@/ui/images';
import type { MenuEntry } from '@/ui/menuEntry';
import { SideMenuList } from '@/ui/sideMenu';
import { scaleSizeFor } from '@/ui/text';
import { useAppColors } from '@/ui/theme';

import { TOP_BAR_HEIGHT, WideTopBar } from './WideTopBar';

/** Where the row of side menu and body starts: under the bar, 16 lower (less on a narrow screen). */
export function webFrameTopOffset(screenWidth: number): number {
  return TOP_BAR_HEIGHT + Math.min(16, scaleSizeFor(16, screenWidth));
}

/** The web layout's side menu, drawn from its view model; taps go through the menu's selection. */
function WebSideMenuView({ scrollRef }: { scrollRef?: React.Ref<ScrollView> }) {
  const menu = WebSideMenuScope.use();
  const state = useViewModelState(menu, (s) => s);
  const onSelect = useCallback((entry: MenuEntry) => selectSideMenuItem(menu, entry), [menu]);
  return <SideMenuList state={state} onSelect={onSelect} scrollRef={scrollRef} />;
}

/**
 * The frame of the web layout's pages: the theme's background and picture, the top bar, and
 * below it the side menu beside the body. The menu keeps its scroll position across rebuilds.
 */
export function WebPageFrame({ children }: { children: ReactNode }) {
  const colors = useAppColors();
  const { width } = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  return (
    <View
      style={[styles.page, { backgroundColor: colors.isDark ? '#1C1C1E' : '#FFFFFF' }]}
      testID="web-page-frame"
    >
      <View style={styles.background} pointerEvents="none">
        <RasterAsset path="assets/app/bg_color.png" width={375} height={250} fit="contain" />
      </View>
      <View style={styles.bar}>
        <WideTopBar />
      </View>
      <View style={[styles.row, { top: webFrameTopOffset(width) }]} testID="web-page-row">
        <WebSideMenuView scrollRef={scroll} />
        <View style={styles.body} testID="web-page-body">
          {children}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  background: { position: 'absolute', left: 0, top: 0 },
  bar: { position: 'absolute', left: 0, top: 0, right: 0 },
  row: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'stretch' },
  body: { flex: 1, alignSelf: 'stretch' },
});
