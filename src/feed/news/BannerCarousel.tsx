import { memo, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { openBannerLink } from '@/app/navigation/openBannerLink';
import { clock } from '@/platform/clock';
import { NetworkImage, ossImageUrl } from '@/ui/images';
import { AppText, textStyleRegularOpt } from '@/ui/text';
import { fgColor4, useAppColors } from '@/ui/theme';

import type { ContentBanner } from './contentBanner';

const AUTOPLAY_MS = 3000;

export type BannerCarouselProps = {
  items: readonly ContentBanner[];
  aspectRatio: number;
  /** How a web link of a banner opens; the news banners open inside the app. */
  openType?: number;
  /** Off: the pages move only when swiped. */
  autoplay?: boolean;
  testID?: string;
};

/** Image banners that page by themselves every 3 s, with page dots; a tap opens the banner's link. */
export const BannerCarousel = memo(function BannerCarousel({
  items,
  aspectRatio,
  openType = 3,
  autoplay = true,
  testID = 'banner-carousel',
}: BannerCarouselProps) {
  const colors = useAppColors();
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const count = items.length;
  const height = width / aspectRatio;

  useEffect(() => {
    if (!autoplay || count < 2 || width === 0) return;
    const timer = clock.setInterval(() => {
      setIndex((at) => {
        const next = at + 1 < count ? at + 1 : 0;
        scroller.current?.scrollTo({ x: next * width, animated: true });
        return next;
      });
    }, AUTOPLAY_MS);
    return () => clock.clearInterval(timer);
  }, [autoplay, count, width]);

  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setIndex(Math.round(e.nativeEvent.contentOffset.x / width));
  };
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[styles.frame, { aspectRatio, backgroundColor: fgColor4(colors) }]}
    >
      {width > 0 ? (
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onScrollEnd}
          scrollEventThrottle={16}
        >
          {items.map((banner, i) => (
            <Pressable
              key={`${banner.contentId}|${i}`}
              testID="banner-page"
              style={{ width, height }}
              onPress={() => openBannerLink(banner.contentId, banner.contentType, openType)}
            >
              <NetworkImage
                url={ossImageUrl(banner.image, { width: 600 })}
                width={width}
                height={height}
                fit="cover"
                fallback={() => null}
              />
              <AppText
                numberOfLines={1}
                style={styles.caption}
                textStyle={textStyleRegularOpt('#FFFFFF', 14)}
              >
                {banner.title}
              </AppText>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      {count > 1 ? (
        <View style={styles.dots} pointerEvents="box-none">
          {items.map((banner, i) => (
            <Pressable
              key={`${banner.contentId}|${i}`}
              hitSlop={6}
              onPress={() => {
                setIndex(i);
                scroller.current?.scrollTo({ x: i * width, animated: true });
              }}
              style={[styles.dot, { backgroundColor: i === index ? '#FFFFFF' : 'rgba(255,255,255,0.1)' }]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { marginHorizontal: 12, borderRadius: 12, overflow: 'hidden' },
  caption: { position: 'absolute', left: 12, right: 12, bottom: 12 },
  dots: {
    position: 'absolute',
    bottom: 12,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 4,
  },
  dot: { width: 4, height: 4, borderRadius: 2 },
});
