import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DiscoverTabRequested } from '@/app/navigation/events';
import { onEvent } from '@/base/bus';
import { translate } from '@/ui/i18n';
import { TabController, pillTabBar } from '@/ui/tabs';
import { AppText, mediumTextStyleOpt } from '@/ui/text';
import { fgColor40, translucentSurfaceColor, useAppColors } from '@/ui/theme';

import { NewsColumnTabs } from '../news/NewsColumnTabs';
import { NEWS_HEADER_SPACE, NewsFeedList } from '../news/NewsFeedList';
import { NewsFeedScope } from '../news/NewsFeedScope';
import { sharedNewsFeedData } from '../news/newsFeedData';
import { NewsFeedViewModel } from '../news/NewsFeedViewModel';

const TIPS = 0;
const NEWS = 1;
const TITLES = ['爆料', '头条'];

function startedNewsViewModel(): NewsFeedViewModel {
  const vm = new NewsFeedViewModel(sharedNewsFeedData());
  vm.start();
  return vm;
}

/**
 * The 发现 tab of phones: expert tips and news side by side under one header. The news list
 * runs under the header, which lies over it.
 */
export function DiscoverPage() {
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  const [tab, setTab] = useState(TIPS);
  const [controller] = useState(() => new TabController({ length: TITLES.length, initialIndex: TIPS }));
  useEffect(() => {
    const sub = onEvent(DiscoverTabRequested, (e) => {
      if (e.index !== TIPS && e.index !== NEWS) return;
      controller.animateTo(e.index);
      setTab(e.index);
    });
    return () => sub.cancel();
  }, [controller]);
  return (
    <NewsFeedScope.Provider create={startedNewsViewModel}>
      <View
        testID="main-tab-page-discover"
        style={[styles.page, { backgroundColor: colors.isDark ? '#1C1C1E' : '#FFFFFF' }]}
      >
        {tab === NEWS ? (
          <NewsFeedList />
        ) : (
          <View style={styles.tips}>
            <AppText textStyle={mediumTextStyleOpt(fgColor40(colors), 17)}>{translate('爆料')}</AppText>
          </View>
        )}
        <View
          style={[
            styles.header,
            {
              paddingTop: insets.top,
              height: insets.top + NEWS_HEADER_SPACE,
              backgroundColor: translucentSurfaceColor(colors),
            },
          ]}
        >
          <View style={styles.sections}>
            {pillTabBar(TITLES, { height: 40, controller, onTap: setTab, testID: 'discover-tabs' })}
          </View>
          {tab === NEWS ? <NewsColumnTabs /> : null}
        </View>
      </View>
    </NewsFeedScope.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: 8 },
  sections: { height: 52, justifyContent: 'center', alignItems: 'flex-start' },
  tips: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
