import { useState, useSyncExternalStore } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { SideInsetPadding } from '@/ui/corners/cornerWrappers';
import { SwitchStatusField } from '@/app/config/switchStatus';
import { StartScope } from '@/app/start/StartScreen';
import { useViewModelState } from '@/models/viewmodel';
import { translate } from '@/ui/i18n';
import { AppText, mediumTextStyleOpt, textStyle14 } from '@/ui/text';
import { fgColor40, surfaceColor, useAppColors } from '@/ui/theme';

import { updateHomeHeaderOpacity, type HomeHeaderState } from './homeHeaderFade';
import { HomeShellScope } from './scopes';

/** The page's header fade, kept outside React's state so a scroll that changes no step renders nothing. */
class HeaderFadeModel {
  readonly state: HomeHeaderState = { headerOpacity: 0 };
  private readonly listeners = new Set<() => void>();
  readonly subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  readonly opacity = () => this.state.headerOpacity;
  readonly onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    updateHomeHeaderOpacity(this.state, { axis: 'vertical', offset: e.nativeEvent.contentOffset.y }, () => {
      for (const l of [...this.listeners]) l();
    });
}

/**
 * The home tab until the home page is built: what the home shell holds and the module switches
 * start-up loaded, inset at the sides by the display-corner inset.
 */
export function HomeTabPage() {
  const home = useViewModelState(HomeShellScope.use());
  const switches = useViewModelState(StartScope.use(), (s) => s.switches);
  const colors = useAppColors();
  const text = textStyle14(surfaceColor(colors));
  const title = mediumTextStyleOpt(surfaceColor(colors), 17);
  const [fade] = useState(() => new HeaderFadeModel());
  const opacity = useSyncExternalStore(fade.subscribe, fade.opacity, fade.opacity);
  const feed = home.loading ? 'loading' : home.loadFailed ? 'failed' : 'loaded';
  return (
    <SideInsetPadding style={styles.fill}>
      <ScrollView
        contentContainerStyle={styles.body}
        onScroll={fade.onScroll}
        scrollEventThrottle={16}
        testID="main-tab-page-home"
      >
        <AppText textStyle={title} style={styles.title}>
          {translate('主页')}
        </AppText>
        <AppText textStyle={textStyle14(fgColor40(colors))} testID="home-feed-state">
          {feed}: {home.anchors.length} / {home.ranking.length} / {home.matchLivestreams.records.length}
        </AppText>
        <ScrollView contentContainerStyle={styles.list} testID="module-switches">
          <AppText textStyle={title} style={styles.title}>
            {translate('模块开关')}
          </AppText>
          {SwitchStatusField.map((field) => (
            <AppText key={field} textStyle={text}>
              {field}: {switches[field] ? 'on' : 'off'}
            </AppText>
          ))}
        </ScrollView>
      </ScrollView>
      <View
        pointerEvents="none"
        style={[styles.header, { opacity, backgroundColor: colors.isDark ? '#1C1C1E' : '#FFFFFF' }]}
        testID="home-header-background"
      />
    </SideInsetPadding>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, height: 56 },
  body: { padding: 16, paddingBottom: 100, gap: 8 },
  list: { gap: 4 },
  title: { marginBottom: 8 },
});
