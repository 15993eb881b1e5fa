import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { conversationListViewModel } from '@/im/chat/conversation/conversationListViewModel';
import { useViewModelState } from '@/models/viewmodel';
import { AppText, type AppTextStyle } from '@/ui/text';
import { useAppColors } from '@/ui/theme';

import { adminUnreadCount } from '../side/sideControls';

/**
 * The dot shows while the private-chat tab is elsewhere and the room's admin wrote unread, in
 * the inbox or in the entries the house announced (its chat badge).
 */
export function conversationDotShown(
  current: boolean,
  adminAppNumber: string,
  conversations: Parameters<typeof adminUnreadCount>[1],
  chatBadge = 0,
): boolean {
  return !current && (chatBadge > 0 || adminUnreadCount(adminAppNumber, conversations) !== 0);
}

type Props = {
  label: string;
  textStyle: AppTextStyle;
  /** The room's admin messaging account; empty when the room has none. */
  adminAppNumber: string;
  /** The private-chat tab is the one shown. */
  current: boolean;
  /** The square badge of the wide strip rather than the plain dot at the text's corner. */
  dotForm?: boolean;
  /** The house's count of the admin's unread entries it announced. */
  chatBadge?: number;
};

/** The private-chat tab's title with its unread dot. */
export function ConversationTabLabel({
  label,
  textStyle,
  adminAppNumber,
  current,
  dotForm = false,
  chatBadge = 0,
}: Props) {
  const colors = useAppColors();
  const inbox = useMemo(() => conversationListViewModel(), []);
  // The inbox is followed as it is: the tab and the admin account come from the caller, and a
  // change of either alone must show too.
  const conversations = useViewModelState(inbox, (s) => s.conversations);
  const dot = conversationDotShown(current, adminAppNumber, conversations, chatBadge);
  return (
    <View>
      <AppText textStyle={textStyle}>{label}</AppText>
      {dot ? (
        <View
          testID="conversation-tab-dot"
          style={[dotForm ? styles.square : styles.plain, { backgroundColor: colors.primaryColor }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  plain: { position: 'absolute', width: 5, height: 5, borderRadius: 2.5, right: -5, top: -5 },
  square: { position: 'absolute', width: 5, height: 5, borderRadius: 2.5, right: -2, top: 0 },
});
