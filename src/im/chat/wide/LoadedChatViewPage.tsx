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
  return <ChatPageLoading failed={page.failed} retry={page.retry} testID="chat-page-loading" />;
}

/** A spinner while the chat page's scripts come, or the network error with its 重新加载. */
export function ChatPageLoading({
  failed,
  retry,
  testID,
}: {
  failed: boolean;
  retry: () => void;
  testID: string;
}) {
  return (
    <View style={styles.centre} testID={testID}>
      {failed ? (
        <EmptyView kind={VYXEmptyViewType.eNoNet} showButtons onRetry={retry} />
      ) : (
        <ActivityIndicator />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
