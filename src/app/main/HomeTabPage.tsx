import { ScrollView, StyleSheet, Text } from 'react-native';

import { SideInsetPadding } from '@/ui/corners/cornerWrappers';
import { SwitchStatusField } from '@/app/config/switchStatus';
import { StartScope } from '@/app/start/StartScreen';
import { useViewModelState } from '@/models/viewmodel';
import { translate } from '@/ui/i18n';
import { fgColor40, surfaceColor, useAppColors } from '@/ui/theme';

import { HomeShellScope } from './scopes';

/**
 * The home tab until the home page is built: what the home shell holds and the module switches
 * start-up loaded, inset at the sides by the display-corner inset.
 */
export function HomeTabPage() {
  const home = useViewModelState(HomeShellScope.use());
  const switches = useViewModelState(StartScope.use(), (s) => s.switches);
  const colors = useAppColors();
  const text = { color: surfaceColor(colors) };
  const feed = home.loading ? 'loading' : home.loadFailed ? 'failed' : 'loaded';
  return (
    <SideInsetPadding style={styles.fill}>
      <ScrollView contentContainerStyle={styles.body} testID="main-tab-page-home">
        <Text style={[styles.title, text]}>{translate('主页')}</Text>
        <Text style={{ color: fgColor40(colors) }} testID="home-feed-state">
          {feed}: {home.anchors.length} / {home.ranking.length} / {home.matchLivestreams.records.length}
        </Text>
        <ScrollView contentContainerStyle={styles.list} testID="module-switches">
          <Text style={[styles.title, text]}>{translate('模块开关')}</Text>
          {SwitchStatusField.map((field) => (
            <Text key={field} style={text}>
              {field}: {switches[field] ? 'on' : 'off'}
            </Text>
          ))}
        </ScrollView>
      </ScrollView>
    </SideInsetPadding>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16, paddingBottom: 100, gap: 8 },
  list: { gap: 4 },
  title: { fontSize: 17, fontWeight: '600', marginBottom: 8 },
});
