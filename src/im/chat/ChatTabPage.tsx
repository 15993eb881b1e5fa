import { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { isMainPageOnTop } from '@/app/navigation';
import { formFactor, onFormFactorChange, VYXUIStyle } from '@/base/formFactor';
import { useFormFactor } from '@/base/useFormFactor';
import { PageShownContext } from '@/ui/list';

import { ConversationListPage } from './conversation/ConversationListPage';
import { openChatView } from './conversation/openChatView';
import { WideChatView } from './wide/WideChatView';
import { WideChatScope, type WideChatViewModel } from './wide/WideChatViewModel';

/**
 * A window narrowed to the phone's takes the chat beside the list away: while this tab shows,
 * the chat open there goes on as a page over the list.
 */
function useChatFollowsNarrowing(wide: WideChatViewModel, shown: boolean): void {
  useEffect(() => {
    let was = formFactor();
    return onFormFactorChange((style) => {
      const narrowed = was === VYXUIStyle.fp && style === VYXUIStyle.phone;
      was = style;
      const peer = wide.state.openConversation?.userID ?? '';
      if (narrowed && shown && peer !== '' && isMainPageOnTop()) void openChatView({ uid: peer });
    });
  }, [wide, shown]);
}

/** The 聊天 tab: the conversation list on the phone, the list beside the open chat when wide. */
export function ChatTabPage() {
  const style = useFormFactor();
  const shown = useContext(PageShownContext);
  useChatFollowsNarrowing(WideChatScope.use(), shown);
  return (
    <View style={styles.page} testID="main-tab-page-chat">
      {style === VYXUIStyle.phone ? <ConversationListPage /> : <WideChatView />}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
