import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { openMatchLiveStreams } from '@/match/centre/streams/openMatchLiveStreams';
import type { LiveHouse } from '@/match/stats';
import { DecoratedButton } from '@/ui/buttons';
import { formatCountKM } from '@/ui/format';
import { imagePlaceholder, NetworkImage } from '@/ui/images';
import { Bone, Shimmer } from '@/ui/skeleton';
import { AppText, mediumTextStyle, textStyle12 } from '@/ui/text';
import { boxDecoration, fgColor4, fgColor40, surfaceColor, useAppColors } from '@/ui/theme';

import { NewsRowBones } from '../news/NewsFeedSkeleton';

import { searchImageUrl } from './searchImages';

type CoverSize = { width: number; height: number };

/** A found live house: its cover, name and anchor; a tap enters the room. */
export function SearchHouseCard({ house }: { house: LiveHouse }) {
  const colors = useAppColors();
  // The card takes the width of its grid cell; the cover and its placeholder fill the 16:9 box
  // measured from it.
  const [cover, setCover] = useState<CoverSize | null>(null);
  return (
    <DecoratedButton
      testID={`search-house-${house.houseId ?? ''}`}
      decoration={boxDecoration({ color: fgColor4(colors), radius: 12 })}
      onPress={() => openMatchLiveStreams([house])}
    >
      <View
        style={styles.cover}
        testID="search-house-cover-box"
        onLayout={(e) => {
          const { width, height } = e.nativeEvent.layout;
          setCover((was) => (was?.width === width && was.height === height ? was : { width, height }));
        }}
      >
        {cover && cover.width > 0 ? (
          <NetworkImage
            url={searchImageUrl(house.houseImage)}
            width={cover.width}
            height={cover.height}
            fit="cover"
            fallback={() => imagePlaceholder(cover)}
            testID="search-house-cover"
          />
        ) : null}
      </View>
      <View style={styles.texts}>
        <AppText textStyle={mediumTextStyle(surfaceColor(colors), 14)} numberOfLines={1}>
          {house.houseName ?? ''}
        </AppText>
        <View style={styles.line}>
          <AppText textStyle={textStyle12(fgColor40(colors))} numberOfLines={1} style={styles.grow}>
            {house.nickName ?? ''}
          </AppText>
          <AppText textStyle={textStyle12(fgColor40(colors))}>{formatCountKM(house.visitCount)}</AppText>
        </View>
      </View>
    </DecoratedButton>
  );
}

/** The ranked hot searches of the idle area; a tap hands the item on. */
export { HotSearchRankList as HotSearchList } from '@/match/centre/search/HotSearchRankList';

/** Four bars while the hot searches load. */
export function HotSearchSkeleton() {
  return (
    <Shimmer>
      <View style={styles.hotList} testID="hot-search-skeleton">
        {[0, 1, 2, 3].map((i) => (
          <Bone key={i} width="100%" height={32} radius={12} />
        ))}
      </View>
    </Shimmer>
  );
}

/** Placeholder rows of the news results. */
export function NewsRowSkeleton({ count, width }: { count: number; width: number }) {
  if (count <= 0) return null;
  const line = Math.max(0, width - 132);
  return (
    <Shimmer>
      <View testID="news-row-skeleton">
        {Array.from({ length: count }, (_, i) => (
          <NewsRowBones key={i} lineWidth={line} secondLineWidth={line} radius={12} />
        ))}
      </View>
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  cover: { aspectRatio: 16 / 9, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  texts: { padding: 8, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  hotList: { gap: 12 },
});
