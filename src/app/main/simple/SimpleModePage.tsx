import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { assignFormFactorQuietly, leaveSimpleModeStyle } from '@/base/formFactor';
import { installWebListLivePane } from '@/match/centre/web/openWebListMatch';
import type { RoutePageProps } from '@/app/router/pageTypes';
import { useViewModelState } from '@/models/viewmodel';
import { useAppColors } from '@/ui/theme';

import { SimpleHomePage } from './home/SimpleHomePage';
import { simpleContentWidth, simpleFormFactor, SIMPLE_MIN_HEIGHT } from './layout';
import { PublicizePage } from './PublicizePage';
import { SimpleMatchTable } from './table/SimpleMatchTable';
import { SimpleMatchTableData } from './table/simpleMatchTableData';
import { webListLivePane, WideShellScope, WebShellViewModel } from './wideShell';

/** The page of the selected menu entry; the full site's entry never becomes the selection. */
function SelectedPage({ windowWidth }: { windowWidth: number }) {
  const shell = WideShellScope.use();
  const index = useViewModelState(shell, (s) => s.selectedIndex);
  const width = simpleContentWidth(windowWidth);
  switch (index) {
    case 0:
      return <SimpleHomePage width={windowWidth} />;
    case 2:
      return <PublicizePage />;
    case 3:
      return <SimpleMatchTable data={(shell.tableData ??= new SimpleMatchTableData())} width={width} />;
    default:
      return <View testID="simple-empty-page" />;
  }
}

/**
 * The simple mode's body: the page of the selected entry, centred, at least 320 and at most 1300
 * wide and at least 640 high whatever the window; a smaller window cuts it off.
 */
export function WebShellRootPage() {
  const colors = useAppColors();
  const { width, height } = useWindowDimensions();
  const shell = WideShellScope.use();
  // While the shell is up, a match opened in its web match list plays on the home page.
  useEffect(() => installWebListLivePane(webListLivePane(shell)), [shell]);
  return (
    <View
      style={[styles.body, { backgroundColor: colors.isDark ? '#1C1C1E' : '#FFFFFF' }]}
      testID="simple-page"
    >
      <View
        style={[
          styles.content,
          { width: simpleContentWidth(width), height: Math.max(height, SIMPLE_MIN_HEIGHT) },
        ]}
        testID="simple-content"
      >
        <SelectedPage windowWidth={width} />
      </View>
    </View>
  );
}

/** "/simple": one wide page with a menu bar; the form factor follows the window's width. */
export function SimpleModePage(_props: RoutePageProps) {
  const { width } = useWindowDimensions();
  assignFormFactorQuietly(simpleFormFactor(width));
  // Its kinds are its own: the page under it takes the window's once it goes.
  useEffect(() => () => leaveSimpleModeStyle(), []);
  return (
    <WideShellScope.Provider create={() => new WebShellViewModel()}>
      <WebShellRootPage />
    </WideShellScope.Provider>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', overflow: 'hidden' },
  content: { overflow: 'hidden' },
});
