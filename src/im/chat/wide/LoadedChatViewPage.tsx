import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { logError } from '@/base/log';
import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';
import { useLazyModule } from '@/ui/lazy';

import type { ChatViewPageProps } from '../conversation/ChatViewPage';
import { chatViewPageModule } from './chatViewPageModule';

/**
 * The chat page where it is drawn inside another view (the in-app chat window): on the web its
 * scripts come with the chat route's, so a spinner shows until they are in, and a failed fetch
 * shows the network error view with a retry.
 */
export function LoadedChatViewPage(props: ChatViewPageProps) {
  const page = useLazyModule(chatViewPageModule, (error) =>
    logError('the chat page could not be loaded', error),
  );
  const ChatViewPage = page.value;
  if (ChatViewPage) return <ChatViewPage {...props} />;
  return (
    <View style={styles.centre} testID="chat-page-loading">
      {page.failed ? (
        <EmptyView kind={VYXEmptyViewType.eNoNet} onRetry={page.retry} />
      ) : (
        <ActivityIndicator />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
