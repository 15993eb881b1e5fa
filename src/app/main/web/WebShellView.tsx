import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { currentRouter } from '@/app/navigation/currentRouter';
import { WebSideMenuScope } from '@/app/shell/webSideMenuViewModel';
import type { MenuEntry } from '@/ui/menuEntry';
import { useViewModelState } from '@/models/viewmodel';
import { AdaptiveLayoutBuilder, updateWideLayoutMetrics } from '@/ui/page';
import { ScheduleCentre, ScheduleCentreScope } from '@/match/centre/schedule/scheduleCentre';

import { WebPageFrame } from './WebPageFrame';
import { webShellPageFor } from './webShellPages';

/** The side column's bounds (high, low) at a location: wider on the main page. */
export function sideColumnBounds(location: string): [number, number] {
  return location === '/index' ? [130, 90] : [92, 92];
}

function routerLocation(): string {
  try {
    return currentRouter().currentPath;
  } catch {
    return '';
  }
}

const sameEntry = (a: MenuEntry | null, b: MenuEntry | null) => a === b || (a?.equals(b) ?? false);

/** The body follows the side menu's selected entry, and only a different entry rebuilds it. */
function WebShellBody({ width }: { width: number }) {
  const screen = useWindowDimensions().width;
  const [high, low] = sideColumnBounds(routerLocation());
  updateWideLayoutMetrics(width, screen, high, low);
  const menu = WebSideMenuScope.use();
  const selected = useViewModelState(menu, (s) => s.selectedEntry, sameEntry);
  return (
    <View style={styles.body} testID="web-shell-body">
      {webShellPageFor(selected)}
    </View>
  );
}

const nothing = () => <View style={styles.none} testID="web-shell-none" />;

/**
 * The frame's content: the selected entry's page on the web layout, nothing on the others. The
 * schedule's match centre lives here, beside the pages, so it outlasts a switch of the menu entry.
 */
export function WebShellContent() {
  return (
    <ScheduleCentreScope.Provider create={() => new ScheduleCentre()}>
      <AdaptiveLayoutBuilder phone={nothing} wide={(width) => <WebShellBody width={width} />} />
    </ScheduleCentreScope.Provider>
  );
}

/** The main page on the web layout: the page frame around the selected entry's page. */
export function WebShellView() {
  return (
    <WebPageFrame>
      <WebShellContent />
    </WebPageFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  none: { width: 0, height: 0 },
});
