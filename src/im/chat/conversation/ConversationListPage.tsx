import { FlashList } from '@shopify/flash-list';
import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { openRoute, uniqueViewKey } from '@/app/navigation';
import { ChatViewRoute } from '@/app/router/routeValues';
import { conversationDisplayName, type ConversationInfo } from '@/im/core/conversationInfo';
import { messageSummaryText } from '@/im/core/messageSummary';
import { imClient } from '@/im/core/messagingGraph';
import { useViewModelState } from '@/models/viewmodel';
import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';
import { translate } from '@/ui/i18n';
import { AppText, mediumTextStyleOpt, textStyleRegular } from '@/ui/text';
import { fgColor40, fgColor80, useAppColors } from '@/ui/theme';

import { ConversationListViewModel, publishConversationList } from './conversationListViewModel';

const Row = memo(function Row({
  item,
  onOpen,
}: {
  item: ConversationInfo;
  onOpen: (c: ConversationInfo) => void;
}) {
  const colors = useAppColors();
  return (
    <Pressable
      style={styles.row}
      onPress={() => onOpen(item)}
      accessibilityRole="button"
      testID={`conversation-${item.conversationID}`}
    >
      <AppText textStyle={mediumTextStyleOpt(fgColor80(colors), 15)} numberOfLines={1}>
        {conversationDisplayName(item) || item.userID}
      </AppText>
      <AppText textStyle={textStyleRegular(fgColor40(colors), 13)} numberOfLines={1}>
        {item.latestMsg ? messageSummaryText(item.latestMsg) : ''}
      </AppText>
    </Pressable>
  );
});

/** Opens the chat over the list on the phone. */
function openOnPhone(c: ConversationInfo): void {
  openRoute(new ChatViewRoute({ uid: c.userID ?? '', key: uniqueViewKey() }));
}

/**
 * The private conversations. On wide layouts the caller shows the chosen one beside the list
 * (`onOpen`); on the phone a tap opens the chat page.
 */
export function ConversationListPage({ onOpen = openOnPhone }: { onOpen?: (c: ConversationInfo) => void }) {
  const [vm] = useState(() => new ConversationListViewModel());
  useEffect(() => {
    void publishConversationList(vm);
    // A list asked for before the messaging socket was up comes back empty: ask again once it is.
    const stop = imClient()?.sdk.socket.onConnected(() => void publishConversationList(vm));
    return () => {
      stop?.();
      void vm.close();
    };
  }, [vm]);
  const { conversations, loading } = useViewModelState(vm);
  const colors = useAppColors();
  return (
    <View style={styles.page} testID="conversation-list">
      <AppText textStyle={mediumTextStyleOpt(fgColor80(colors), 17)} style={styles.title}>
        {translate('聊天')}
      </AppText>
      {loading ? (
        <ActivityIndicator style={styles.fill} />
      ) : conversations.length === 0 ? (
        <EmptyView
          kind={VYXEmptyViewType.eEmptyMsg}
          onRetry={() => void publishConversationList(vm)}
          testID="conversation-list-empty"
        />
      ) : (
        <FlashList
          data={conversations}
          keyExtractor={(c) => c.conversationID}
          renderItem={({ item }) => <Row item={item} onOpen={onOpen} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  title: { paddingHorizontal: 16, paddingVertical: 12 },
  row: { height: 64, paddingHorizontal: 16, justifyContent: 'center', gap: 4 },
});
