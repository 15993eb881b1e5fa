/** Swipeable (on Android through the gesture and animation libraries): import it by its own path. */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { avatarImage } from '@/ui/images';
import { AppText, boldTextStyle, type AppTextStyle } from '@/ui/text';
import { useAppColors, type Color } from '@/ui/theme';

import { SwipeRow } from './SwipeRow';
import { unreadBadgeText } from './unreadBadgeText';

/** One action behind a swiped conversation (the list's "删除"). */
type SwipeAction = {
  /**
   * Also the React key of the action's button, so labels within one cell must differ.
   */
  label: string;
  color: Color;
  /**
   * White when left out.
   */
  labelColor?: Color;
  /**
   * Falls back to 80. The same fallback is used for the button and for the total handed to
   * SwipeRow, so the two must change together: one action of 100 and one without a width open 180.
   */
  width?: number;
  /**
   * Runs on each press, without the filter for quick repeats that DecoratedButton applies.
   */
  onPress: () => void;
};

export type ConversationCellProps = {
  /** Also the cell's key. */
  title: string;
  titleStyle: AppTextStyle;
  /**
   * Shown as given, so the caller formats the time. It has no line limit and keeps its width,
   * while the title beside it shrinks to one line.
   */
  timeText: string;
  timeStyle: AppTextStyle;
  avatarUrl?: string | null;
  backgroundColor?: Color;
  /** 16 left and right, none in the list's selection mode. */
  horizontalInset?: number;
  /**
   * Above 0 it also adds a gap of 12 before the badge, so a read conversation leaves the whole
   * line to the preview.
   */
  unreadCount: number;
  /** The last message line. */
  preview: ReactNode;
  onPress?: () => void;
  /**
   * Left out or empty, the cell is a plain row that cannot be swiped.
   */
  trailingActions?: readonly SwipeAction[];
  testID?: string;
};

function UnreadBadge({ count }: { count: number }) {
  const colors = useAppColors();
  // The helper decides both the wording and whether there is a badge at all: null draws nothing.
  const text = unreadBadgeText(count);
  if (text === null) return null;
  return (
    <View testID="unread-badge" style={[styles.badge, { backgroundColor: colors.primaryColor }]}>
      <AppText textStyle={boldTextStyle('#FFFFFF', 12, { height: 1.0 })}>{text}</AppText>
    </View>
  );
}

/** A conversation of the chat list: avatar, title and time, last message and unread badge; swipe for actions. */
export function ConversationCell(props: ConversationCellProps) {
  const colors = useAppColors();
  const { title, titleStyle, timeText, timeStyle, unreadCount, preview, trailingActions = [] } = props;
  const row = (
    <Pressable
      testID={props.testID}
      onPress={props.onPress}
      style={[
        styles.row,
        { paddingHorizontal: props.horizontalInset ?? 16, backgroundColor: props.backgroundColor },
      ]}
    >
      <View style={[styles.avatar, { backgroundColor: colors.isDark ? '#1C1C1E' : '#FFFFFF' }]}>
        {avatarImage(props.avatarUrl, title, 48)}
      </View>
      <View style={styles.texts}>
        <View style={styles.line}>
          <AppText textStyle={titleStyle} numberOfLines={1} style={styles.grow}>
            {title}
          </AppText>
          <View style={{ width: 14 }} />
          <AppText textStyle={timeStyle}>{timeText}</AppText>
        </View>
        <View style={styles.line}>
          <View style={styles.grow}>{preview}</View>
          {unreadCount > 0 ? <View style={{ width: 12 }} /> : null}
          <UnreadBadge count={unreadCount} />
        </View>
      </View>
    </Pressable>
  );
  // Going from no actions to some changes the outer element from a Pressable to a SwipeRow, so
  // React mounts the row anew. The title as the SwipeRow's key does the same when the cell is
  // given another conversation, so no swipe state carries over.
  if (trailingActions.length === 0) return row;
  return (
    <SwipeRow
      key={title}
      actionsWidth={trailingActions.reduce((sum, a) => sum + (a.width ?? 80), 0)}
      actions={trailingActions.map((a) => (
        <Pressable
          key={a.label}
          onPress={a.onPress}
          accessibilityRole="button"
          style={[styles.action, { width: a.width ?? 80, backgroundColor: a.color }]}
        >
          <AppText textStyle={boldTextStyle(a.labelColor ?? '#FFFFFF', 14, { weight: 400 })}>
            {a.label}
          </AppText>
        </Pressable>
      ))}
    >
      {row}
    </SwipeRow>
  );
}

/**
 * The avatar's 48 matches the size passed to avatarImage, and its radius of 24 makes it a circle.
 * The badge works the same way: 18 high and at least 18 wide with a radius of 9, so a short count
 * sits in a circle and a longer one stretches it into a pill.
 */
const styles = StyleSheet.create({
  row: { height: 72, flexDirection: 'row', alignItems: 'center', gap: 8 },
  avatar: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden' },
  texts: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  badge: {
    height: 18,
    minWidth: 18,
    paddingHorizontal: 4.5,
    paddingVertical: 2,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  action: { alignItems: 'center', justifyContent: 'center' },
});
