import { StyleSheet, View } from 'react-native';

import { VYXUIStyle } from '@/base/formFactor';
import { useFormFactor } from '@/base/useFormFactor';

import { ConversationListPage } from './conversation/ConversationListPage';
import { WideChatView } from './wide/WideChatView';

/** The 聊天 tab: the conversation list on the phone, the list beside the open chat when wide. */
export function ChatTabPage() {
  const style = useFormFactor();
  return (
    <View style={styles.page} testID="main-tab-page-chat">
      {style === VYXUIStyle.phone ? <ConversationListPage /> : <WideChatView />}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
