import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { relativeTimeText } from '@/im/core/inboxTexts';
import { messageSummaryText } from '@/im/core/messageSummary';
import { DecoratedButton } from '@/ui/buttons';
import { KeywordHighlightText } from '@/ui/highlight';
import { avatarImage } from '@/ui/images';
import { AppText, textStyleRegular } from '@/ui/text';
import { fgColor40, fgColor80, useAppColors } from '@/ui/theme';

import { guestPrefixedName, type MessageSearchHit } from './peerHistorySearch';

type Props = { hit: MessageSearchHit; keyword: string; onOpen: (hit: MessageSearchHit) => void };

/** One found message: sender, summary with the keyword marked, and when it was sent. */
export const ChatSearchResultRow = memo(function ChatSearchResultRow({ hit, keyword, onOpen }: Props) {
  const colors = useAppColors();
  const m = hit.message;
  const name = guestPrefixedName(hit);
  const summary = textStyleRegular(fgColor40(colors), 12);
  return (
    <DecoratedButton testID={`chat-search-result-${m.clientMsgID ?? ''}`} onPress={() => onOpen(hit)}>
      <View style={styles.row}>
        <View style={[styles.avatar, { backgroundColor: colors.isDark ? '#1C1C1E' : '#FFFFFF' }]}>
          {avatarImage(m.senderFaceUrl, name, 32)}
        </View>
        <View style={styles.texts}>
          <AppText textStyle={textStyleRegular(colors.isDark ? '#FFFFFF' : '#1C1C1E', 16)} numberOfLines={1}>
            {name}
          </AppText>
          <KeywordHighlightText
            testID="chat-search-result-summary"
            text={messageSummaryText(m)}
            keyword={keyword}
            normalStyle={summary}
            highlightStyle={{ ...summary, color: colors.primaryColor }}
            maxLines={2}
            overflow="ellipsis"
          />
        </View>
        <AppText textStyle={textStyleRegular(fgColor80(colors), 10)}>
          {relativeTimeText(m.sendTime ?? 0) ?? ''}
        </AppText>
      </View>
    </DecoratedButton>
  );
});

const styles = StyleSheet.create({
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  avatar: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden' },
  texts: { flex: 1, justifyContent: 'center', gap: 2 },
});
