import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { openRoute, popOrGoHome, uniqueViewKey } from '@/app/navigation';
import { appConfig } from '@/app/config/AppConfig';
import type { RoutePageProps } from '@/app/router/pageTypes';
import { ChatViewRoute } from '@/app/router/routeValues';
import { logError } from '@/base/log';
import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';
import { translate } from '@/ui/i18n';
import { useIsMounted } from '@/ui/lifecycle';
import { RefreshListView } from '@/ui/list';
import { buildAppBar } from '@/ui/page';
import { AppText, mediumTextStyleOpt } from '@/ui/text';
import { fgColor80, useAppColors } from '@/ui/theme';

import { ChatSearchPageFrame } from '../search/ChatSearchPageFrame';

import { ChatSearchBox, SearchBarButton } from '../search/ChatSearchBox';
import { ChatSearchResultRow } from './ChatSearchResultRow';
import { initialPeerHistory, startPeerHistoryPage, type PeerHistoryState } from './peerHistory';
import { messagingSearchServices, PeerHistorySearcher, type MessageSearchHit } from './peerHistorySearch';

/** Closes the search, then opens the chat at the found message. */
function openHit(peerUid: string, hit: MessageSearchHit): void {
  popOrGoHome();
  openRoute(
    new ChatViewRoute({ uid: peerUid, clientMsgID: hit.message.clientMsgID ?? '', key: uniqueViewKey() }),
  );
}

function ResultList({
  hits,
  keyword,
  onOpen,
}: {
  hits: readonly MessageSearchHit[];
  keyword: string;
  onOpen: (hit: MessageSearchHit) => void;
}) {
  const colors = useAppColors();
  return (
    <View style={styles.fill} testID="chat-search-results">
      <View style={[styles.band, { backgroundColor: '#1C1C1E0A' }]}>
        <AppText textStyle={mediumTextStyleOpt(fgColor80(colors), 12)}>{translate('聊天记录')}</AppText>
      </View>
      <RefreshListView
        data={hits}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(h, i) => `${h.message.clientMsgID ?? ''}#${i}`}
        renderItem={({ item }) => <ChatSearchResultRow hit={item} keyword={keyword} onOpen={onOpen} />}
      />
    </View>
  );
}

/** Searches the stored messages of the private chat with one peer (route argument `peerUid`). */
export function PeerHistorySearchPage({ routeName, received }: RoutePageProps) {
  const peerUid = typeof received.peerUid === 'string' ? received.peerUid : '';
  const [page, setPage] = useState<PeerHistoryState>(() => initialPeerHistory(peerUid));
  const [text, setText] = useState('');
  const [hits, setHits] = useState<readonly MessageSearchHit[]>([]);
  const searcher = useMemo(
    () => new PeerHistorySearcher(messagingSearchServices(() => appConfig().globalConfig.imMsgTimeout)),
    [],
  );
  const mounted = useIsMounted();
  useEffect(() => {
    void startPeerHistoryPage(initialPeerHistory(peerUid), setPage, mounted);
    return () => searcher.cancel();
  }, [peerUid, searcher, mounted]);
  const conversationID = page.conversation?.conversationID ?? null;
  const run = useCallback(
    (value: string) => {
      searcher.search(conversationID, value).then(
        (found) => {
          if (found !== null && mounted()) setHits(found);
        },
        (error: unknown) => logError('chat history search page', error),
      );
    },
    [conversationID, mounted, searcher],
  );
  const onOpen = useCallback((hit: MessageSearchHit) => openHit(peerUid, hit), [peerUid]);
  const keyword = text.trim();
  const body = page.loading ? (
    <ActivityIndicator style={styles.spinner} testID="peer-history-loading" />
  ) : conversationID === null ? (
    <EmptyView kind={VYXEmptyViewType.eEmptyResult} testID="peer-history-empty" />
  ) : keyword === '' ? null : hits.length > 0 ? (
    <ResultList hits={hits} keyword={keyword} onOpen={onOpen} />
  ) : (
    <EmptyView
      kind={VYXEmptyViewType.eEmptyResult}
      showButtons
      onRetry={() => run(text)}
      testID="peer-history-no-result"
    />
  );
  const content = (
    <>
      {buildAppBar({
        leading: <View />,
        leadingWidth: 12,
        titleView: (
          <View style={styles.bar}>
            <ChatSearchBox
              testID="peer-history-input"
              value={text}
              hint={translate('搜索')}
              autoFocus
              onChangeText={(next) => {
                setText(next);
                run(next);
              }}
            />
            <SearchBarButton
              label={translate('取消')}
              onPress={() => popOrGoHome()}
              testID="peer-history-cancel"
            />
          </View>
        ),
        actions: [<View key="end" style={styles.end} />],
      })}
      <View style={styles.fill}>{body}</View>
    </>
  );
  return <ChatSearchPageFrame routeName={routeName}>{content}</ChatSearchPageFrame>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { flex: 1, alignSelf: 'center', width: 22, height: 22 },
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  end: { width: 8 },
  band: { paddingHorizontal: 16, paddingVertical: 8, marginVertical: 8 },
});
