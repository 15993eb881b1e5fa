import { useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';

import { translate } from '@/base/translate';
import { AppText, textStyleRegular } from '@/ui/text';

import type { ChatMessageItem } from '../chatItems';
import type { ChatPayload } from '../gifts';
import { ChatRow } from './ChatRow';

export type FloatingChatEntry = {
  readonly item: ChatMessageItem;
  readonly fading: boolean;
  /** Raised when a repeated gift added to the entry's count. */
  readonly version?: number;
  /** The gift count this row shows, when it differs from the message's own. */
  readonly count?: number;
};

/** Newest fully shown, the one before it fainter, older ones faintest; a fading entry goes out. */
function floatingOpacity(index: number, count: number, fading: boolean): number {
  if (fading) return 0;
  if (index === count - 1) return 1;
  if (index === count - 2) return 0.65;
  return 0.35;
}

function OwnBadge() {
  return (
    <View style={styles.own}>
      <AppText textStyle={{ ...textStyleRegular('#E50815', 11, { height: 1.0 }), weight: 500 }}>
        {translate('我')}
      </AppText>
    </View>
  );
}

function FadingRow({
  entry,
  opacity,
  payloadOf,
}: {
  entry: FloatingChatEntry;
  opacity: number;
  payloadOf: (item: ChatMessageItem) => ChatPayload | null;
}) {
  const value = useState(() => new Animated.Value(opacity))[0];
  // A new reader per count redraws the row when its gift count grew.
  const count = entry.count;
  const read = useMemo(
    () => (item: ChatMessageItem) => {
      const payload = payloadOf(item);
      return payload && count !== undefined && payload.count !== count ? { ...payload, count } : payload;
    },
    [payloadOf, count],
  );
  useEffect(() => {
    Animated.timing(value, { toValue: opacity, duration: 280, useNativeDriver: false }).start();
  }, [opacity, value]);
  return (
    <Animated.View style={{ opacity: value }}>
      <ChatRow
        item={entry.item}
        payloadOf={read}
        bubble
        blurRadius={4}
        nameColor="#FFFFFF"
        centred
        leading={entry.item.isOwnMessage ? <OwnBadge /> : undefined}
      />
    </Animated.View>
  );
}

/** The short column of the newest rows over the video, oldest at the top. */
export function FloatingChatColumn({
  entries,
  payloadOf,
}: {
  entries: readonly FloatingChatEntry[];
  payloadOf: (item: ChatMessageItem) => ChatPayload | null;
}) {
  const { width } = useWindowDimensions();
  return (
    <View testID="floating-chat" style={[styles.column, { maxWidth: width * 0.48 }]}>
      {entries.map((entry, i) => (
        <FadingRow
          key={entry.item.key}
          entry={entry}
          opacity={floatingOpacity(i, entries.length, entry.fading)}
          payloadOf={payloadOf}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 4, alignItems: 'flex-start' },
  own: { backgroundColor: '#FFFFFF', borderRadius: 8, paddingHorizontal: 4, marginLeft: 4 },
});
