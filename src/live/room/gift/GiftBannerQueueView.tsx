/*
 * Draws a column of gift banners from a queue object that lives outside React state. The queue
 * changes its entries in place and then calls the reducer dispatch it was built with; the render
 * this forces reads the entries again. Count and leaving flag reach each memoised banner as plain
 * props, so a banner whose values stayed the same is skipped. An effect ties the queue's listener
 * and timers to the mounted view.
 */
import { memo, useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { translate } from '@/base/translate';
import { avatarImage } from '@/ui/images';
import { AppText, numberTextStyle, textStyleRegular } from '@/ui/text';
import { useAppColors } from '@/ui/theme';

import type { ChatPayload, GiftItem } from '../chat/gifts';
import { giftBannerName } from './GiftBanner';
import type { GiftLineSource } from '../chat/giftRecord';
import { GiftBannerQueue, GIFT_BANNER_LEAVE_MS } from './GiftBannerQueue';
import { GiftPicture } from './GiftPicture';

type Props = {
  source: GiftLineSource;
  catalogue?: () => readonly GiftItem[];
};

/** The gift banners over a room, one under the other, oldest first. */
export function GiftBannerQueueView({ source, catalogue }: Props) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Built once, so the queue keeps the catalogue function of the first render.
  const [queue] = useState(() => new GiftBannerQueue(redraw, catalogue));
  useEffect(() => {
    queue.start(source);
    return () => queue.stop();
  }, [queue, source]);
  return (
    <View pointerEvents="none" style={styles.column} testID="gift-banner-queue">
      {queue.entries.map((entry) =>
        entry.line.payload ? (
          <QueuedBanner
            key={entry.line.key}
            payload={entry.line.payload}
            count={entry.count}
            leaving={entry.dismissed}
          />
        ) : null,
      )}
    </View>
  );
}

const QueuedBanner = memo(function QueuedBanner({
  payload,
  count,
  leaving,
}: {
  payload: ChatPayload;
  /**
   * The queue's combined total; the payload stays that of the first line in a combo.
   */
  count: number;
  leaving: boolean;
}) {
  const colors = useAppColors();
  const shown = useSharedValue(1);
  // The queue removes the entry after this same duration, so the banner stays mounted while it
  // fades.
  useEffect(() => {
    if (leaving) shown.value = withTiming(0, { duration: GIFT_BANNER_LEAVE_MS });
  }, [leaving, shown]);
  // One value drives both effects: at 0.5 the banner is half opaque and 60 to the left, at 0
  // invisible and 120 to the left.
  const style = useAnimatedStyle(() => ({
    opacity: shown.value,
    transform: [{ translateX: (shown.value - 1) * 120 }],
  }));
  return (
    <Animated.View
      testID={leaving ? 'queued-gift-banner-leaving' : 'queued-gift-banner'}
      style={[styles.banner, { backgroundColor: colors.primaryColor }, style]}
    >
      {avatarImage(payload.senderAvatar, payload.senderName, 28)}
      <View style={styles.texts}>
        <AppText numberOfLines={1} textStyle={numberTextStyle('#FFFFFF', 12)}>
          {payload.senderName}
        </AppText>
        <AppText numberOfLines={1} textStyle={textStyleRegular('#FFFFFF', 11)}>
          {`${translate('送给')}${payload.receiverName}  ${giftBannerName(payload)}`}
        </AppText>
      </View>
      <GiftPicture gift={payload.gift} size={28} />
      <AppText testID="queued-gift-banner-count" textStyle={numberTextStyle('#FFFFFF', 16)}>
        {`x ${count}`}
      </AppText>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  column: { gap: 6, alignItems: 'flex-start' },
  banner: {
    height: 40,
    minWidth: 200,
    maxWidth: 280,
    borderRadius: 20,
    paddingHorizontal: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  texts: { flex: 1, minWidth: 0 },
});
