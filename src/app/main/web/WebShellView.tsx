import { StyleSheet, View } from 'react-native';

import { WebSideMenuScope } from '@/app/shell/webSideMenuViewModel';
import type { MenuEntry } from '@/ui/menuEntry';
import { useViewModelState } from '@/models/viewmodel';
import { AdaptiveLayoutBuilder } from '@/ui/page';

import { WebPageFrame } from './WebPageFrame';
import { webShellPageFor } from './webShellPages';

const sameEntry = (a: MenuEntry | null, b: MenuEntry | null) => a === b || (a?.equals(b) ?? false);

/** The body follows the side menu's selected entry, and only a different entry rebuilds it. */
function WebShellBody() {
  const menu = WebSideMenuScope.use();
  const selected = useViewModelState(menu, (s) => s.selectedEntry, sameEntry);
  return (
    <View style={styles.body} testID="web-shell-body">
      {webShellPageFor(selected)}
    </View>
  );
}

const nothing = () => <View style={styles.none} testID="web-shell-none" />;

/** The frame's content: the selected entry's page on the web layout, nothing on the others. */
export function WebShellContent() {
  return <AdaptiveLayoutBuilder phone={nothing} wide={() => <WebShellBody />} />;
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
