/*
 * Shows houses as a horizontal strip of cards that snaps to card positions. The strip numbers its
 * pages rather than its houses and maps a page to a house by remainder, so the same houses come
 * round again. The start page is fixed at mount, and scrolling only updates the page reported to
 * accessibility.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, VirtualizedList } from 'react-native';

import { openAnchorDetail } from '@/app/navigation/openPages';
import { translate } from '@/base/translate';
import { storePicture } from '@/live/anchor/cards/storePicture';
import { isHouseLive } from '@/live/anchor/livehouseDetail';
import type { LiveHouse } from '@/match/stats';
import { avatarImage } from '@/ui/images';
import { AppText, mediumTextStyle, textStyleRegular } from '@/ui/text';

import { offlineCarouselItemCount, offlineCarouselStartPage } from './roomTabSheet';

const CARD_FRACTION = 0.55;

type Props = { houses: readonly LiveHouse[]; currentHouseId: string; width: number; height: number };

/**
 * A live house gets a watch button, which does nothing when the house has no id; any other house
 * gets a note. The card is 16 narrower than its page, leaving 8 on each side.
 */
function Card({ house, width }: { house: LiveHouse; width: number }) {
  const name = house.nickName ?? '';
  const live = isHouseLive(house);
  return (
    <View style={[styles.card, { width: width - 16 }]} testID="offline-anchor-card">
      {avatarImage(storePicture(house.userImage), name, 56)}
      <AppText numberOfLines={1} textStyle={mediumTextStyle('#FFFFFF', 15)}>
        {name}
      </AppText>
      {live ? (
        <Pressable
          testID="offline-anchor-watch"
          style={styles.watch}
          onPress={() => house.houseId && openAnchorDetail(house.houseId, [house.houseId])}
        >
          <AppText textStyle={textStyleRegular('#FFFFFF', 13)}>{translate('立即观看')}</AppText>
        </Pressable>
      ) : (
        <AppText textStyle={textStyleRegular('#FFFFFFB3', 13)}>{translate('主播暂未开播哦')}</AppText>
      )}
      <AppText textStyle={textStyleRegular('#FFFFFF80', 12)}>{translate('关注主播获得最新动态')}</AppText>
    </View>
  );
}

/**
 * Other houses in the video area of a room that is not live: cards 55% wide with the neighbours
 * peeking in, starting at the current house, on a strip long enough to swipe both ways.
 */
export function OfflineAnchorCarousel({ houses, currentHouseId, width, height }: Props) {
  // For a width of 400 a card takes 220 and the strip is padded by 90 on each side, so page 3 sits
  // centred at offset 660.
  const cardWidth = Math.round(width * CARD_FRACTION);
  // A missing id becomes an empty text instead of being dropped, so positions in ids still match
  // those in houses.
  const ids = houses.map((h) => h.houseId ?? '');
  // Worked out once at mount: a later change of houses or of the current house does not move the
  // strip.
  const [start] = useState(() => offlineCarouselStartPage(ids, currentHouseId));
  const [page, setPage] = useState(start);
  const count = offlineCarouselItemCount(houses.length);
  // The return stands after the hooks, which must run in the same order on every render. It also
  // keeps the remainder below from using a length of zero; with three houses, page 7 shows
  // houses[1].
  if (houses.length === 0) return null;
  return (
    <View testID="offline-anchor-carousel" style={{ width, height }} accessibilityValue={{ now: page }}>
      <VirtualizedList<number>
        horizontal
        data={houses}
        getItem={(_: unknown, i: number) => i}
        getItemCount={() => count}
        keyExtractor={(i: number) => String(i)}
        initialScrollIndex={start}
        getItemLayout={(_, i) => ({ length: cardWidth, offset: cardWidth * i, index: i })}
        snapToInterval={cardWidth}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: (width - cardWidth) / 2 }}
        windowSize={3}
        initialNumToRender={3}
        onScroll={(e) => {
          const next = Math.round(e.nativeEvent.contentOffset.x / cardWidth);
          // Many scroll events fall within one card, so state is set only when the rounded page
          // changes: with cards of 220, offsets 550 to 769 all give page 3.
          if (next !== page) setPage(next);
        }}
        scrollEventThrottle={32}
        renderItem={({ item }: { item: number }) => (
          <View style={{ width: cardWidth, height, justifyContent: 'center', alignItems: 'center' }}>
            <Card house={houses[item % houses.length]!} width={cardWidth} />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: 6, padding: 12, borderRadius: 12, backgroundColor: '#FFFFFF1A' },
  watch: { paddingHorizontal: 16, paddingVertical: 6, borderRadius: 14, backgroundColor: '#DD082D' },
});
