import { StyleSheet, View } from 'react-native';

import { WebMatchListPage } from '@/match/centre/web/WebMatchListPage';
import { translate } from '@/ui/i18n';
import { AdaptiveLayoutBuilder, buildAppBar } from '@/ui/page';

import { WebPageFrame } from './WebPageFrame';

/** The web match list as a page of its own: in the web frame on wide layouts, under a back bar else. */
export function WebMatchListRoutePage() {
  return (
    <AdaptiveLayoutBuilder
      phone={() => (
        <View style={styles.fill} testID="web-match-list-route">
          {buildAppBar({ title: translate('赛程') })}
          <WebMatchListPage />
        </View>
      )}
      wide={() => (
        <WebPageFrame>
          <WebMatchListPage />
        </WebPageFrame>
      )}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
