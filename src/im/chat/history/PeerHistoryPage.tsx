import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { popOrGoHome } from '@/app/navigation';
import type { RoutePageProps } from '@/app/router/pageTypes';
import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';
import { translate } from '@/ui/i18n';
import { buildAppBar, phonePageWrapper } from '@/ui/page';
import { AppText, textStyle14 } from '@/ui/text';
import { fgColor40, useAppColors } from '@/ui/theme';

import { initialPeerHistory, startPeerHistoryPage } from './peerHistory';

/** Searches the chat history with one peer (route argument `peerUid`). */
export function PeerHistoryPage({ routeName, received }: RoutePageProps) {
  const peerUid = typeof received.peerUid === 'string' ? received.peerUid : '';
  const [state, setState] = useState(() => initialPeerHistory(peerUid));
  useEffect(() => {
    let mounted = true;
    void startPeerHistoryPage(initialPeerHistory(peerUid), setState, () => mounted);
    return () => {
      mounted = false;
    };
  }, [peerUid]);
  const colors = useAppColors();
  return (
    <View
      style={[styles.page, { backgroundColor: colors.isDark ? '#1C1C1E' : '#FFFFFF' }]}
      testID={`page-${routeName}`}
    >
      {phonePageWrapper(
        <>
          {buildAppBar({ title: translate('查找聊天记录'), onBack: popOrGoHome })}
          {state.loading ? (
            <ActivityIndicator style={styles.page} testID="peer-history-loading" />
          ) : state.conversation ? (
            <AppText
              textStyle={textStyle14(fgColor40(colors))}
              style={styles.body}
              testID="peer-history-conversation"
            >
              {state.conversation.showName || state.conversation.userID}
            </AppText>
          ) : (
            <EmptyView kind={VYXEmptyViewType.eEmptyMsg} showButtons={false} testID="peer-history-empty" />
          )}
        </>,
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 }, body: { padding: 16 } });
