import { StyleSheet, View } from 'react-native';

import { LoadedChatViewPage } from '@/im/chat/wide/LoadedChatViewPage';
import { useObservableValue } from '@/match/stats/useObservableValue';
import { useViewModelState } from '@/models/viewmodel';
import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';

import { ConversationTabModel } from '../controller/tabStates/conversationTab';
import type { MatchConversationViewModel } from '../tabModels/conversationTab';
import type { TabPageProps } from '../tabModels/tabPageEntry';

const EMPTY_PEER = new ConversationTabModel().chosenPeer;

/**
 * A room's private chat: with the peer chosen for it, else with the room's admin account. The
 * admin's chat is the tab itself and takes the room's look; another user's chat, opened from the
 * room, keeps its title bar to go back to the admin's.
 */
export function PrivateChat({
  tab,
  admin,
  houseId,
}: {
  tab: ConversationTabModel | null;
  admin: string;
  houseId: string;
}) {
  const chosen = useObservableValue(tab?.chosenPeer ?? EMPTY_PEER);
  const peer = chosen !== '' ? chosen : admin;
  const canGoBack = chosen !== '' && chosen !== admin;
  if (peer === '') {
    return (
      <EmptyView
        kind={VYXEmptyViewType.eEmptyMsg}
        pictureSize={150}
        gap={20}
        showButtons
        testID="private-chat-empty"
      />
    );
  }
  return (
    <View style={styles.fill} testID="private-chat-tab">
      <LoadedChatViewPage
        key={peer}
        uid={peer}
        houseId={houseId}
        showBackBtn={canGoBack}
        showHeader={canGoBack}
        onBack={() => tab?.backFromChat()}
      />
    </View>
  );
}

/** The room's private-chat tab on a phone: the chat in a box of the tab's height. */
export function PrivateChatTabPage({ vm, width, testID }: TabPageProps<MatchConversationViewModel>) {
  const height = useViewModelState(vm, (s) => s.height);
  return (
    <View testID={testID} style={{ width, height: Math.max(1, height) }}>
      <PrivateChat tab={vm.tab.conversation} admin={vm.tab.adminAppNumber} houseId={vm.tab.houseId} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
