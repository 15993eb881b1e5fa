/*
 * Shows banners in a pager that advances on a timer and wraps from the last page to the first. The
 * tab controller is the single source of the current page: the timer and the dots write to it, and
 * a listener copies its index into React state to redraw the dots. Pages are drawn only once
 * layout has given a width, from which their height is worked out. A tap on a page passes the
 * banner's id, type and source to the link opener.
 */
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { openBannerLink } from '@/app/navigation/openBannerLink';
import { translate } from '@/base/translate';
import { clock } from '@/platform/clock';
import { NetworkImage, ossImageUrl } from '@/ui/images';
import { Curves } from '@/ui/paint/curves';
import { TabController, TabControllerScope, TabPageView } from '@/ui/tabs';
import { AppText, numberTextStyle, textStyleRegularOpt } from '@/ui/text';
import { fgColor4, useAppColors, whiteAlpha10 } from '@/ui/theme';

import type { BannerItem } from './contentBanner';

/** Time between two automatic page turns. */
const BANNER_AUTOPLAY_MS = 3000;
/** One automatic page turn. */
const BANNER_TURN_MS = 250;
const TURN_CURVE = Curves.easeInCirc;
/** A banner of this link type leads into a live room. */
const LIVE_ROOM_BANNER_TYPE = 8;

export type BannerCarouselProps = {
  items: readonly BannerItem[];
  /** True: a plain caption at the lower left; false: the caption over the live-room button. */
  captionStyle: boolean;
  /**
   * Width divided by height: a frame 360 wide at a ratio of 2 gets pages 180 high.
   */
  aspectRatio: number;
  /** Off: the pages move only when swiped. */
  autoplay?: boolean;
  testID?: string;
};

/** Image banners that turn by themselves every 3 s, with page dots; a tap opens the banner's link. */
export const BannerCarousel = memo(function BannerCarousel(props: BannerCarouselProps) {
  // The pager is made for a number of pages: a list of another length gets a fresh one.
  return <Carousel key={props.items.length} {...props} />;
});

/**
 * Everything kept here, the controller, the current index and the measured width, lasts as long as
 * the number of banners stays the same. A new list of equal length keeps the current page and the
 * running timer.
 */
function Carousel({
  items,
  captionStyle,
  aspectRatio,
  autoplay = true,
  testID = 'banner-carousel',
}: BannerCarouselProps) {
  const colors = useAppColors();
  const count = items.length;
  // Made once by the lazy initialiser. Its length cannot fall out of step with `count`, because
  // the key on the wrapper remounts this component when the number changes.
  const [controller] = useState(() => new TabController({ length: count }));
  const [index, setIndex] = useState(0);
  const [width, setWidth] = useState(0);

  // The controller belongs to this component, so the cleanup first detaches the listener and then
  // disposes of it. Without the listener the dots would stay on the first page.
  useEffect(() => {
    const follow = () => setIndex(controller.index);
    controller.addListener(follow);
    return () => {
      controller.removeListener(follow);
      controller.dispose();
    };
  }, [controller]);

  useEffect(() => {
    // With one page or none there is nowhere to turn to, so no timer is started.
    if (!autoplay || count < 2) return;
    const timer = clock.setInterval(() => {
      // Read from the controller on each tick, so a swipe or a dot tap is taken into account
      // without restarting the timer. With three pages the turns go 0, 1, 2 and back to 0.
      const at = controller.index;
      controller.animateTo(at + 1 < count ? at + 1 : 0, { duration: BANNER_TURN_MS, curve: TURN_CURVE });
    }, BANNER_AUTOPLAY_MS);
    // Stops the old timer before another starts when `autoplay` changes, and on unmount, so two
    // timers never turn the same pager.
    return () => clock.clearInterval(timer);
  }, [autoplay, count, controller]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // A ratio of zero or less gives a height of 0 instead of a division by zero or a negative size.
  const height = aspectRatio > 0 ? width / aspectRatio : 0;

  // The frame takes its size from the aspect ratio, so it can be measured while still empty; the
  // pages follow once the width is known. The keys add the position to the content id, which keeps
  // two banners with the same id apart.
  return (
    <View
      testID={testID}
      accessibilityValue={{ now: index, min: 0, max: Math.max(0, count - 1) }}
      onLayout={onLayout}
      style={[styles.frame, { aspectRatio, backgroundColor: fgColor4(colors) }]}
    >
      {width > 0 && count > 0 ? (
        <TabControllerScope controller={controller}>
          <TabPageView testID={`${testID}-pages`}>
            {items.map((banner, i) => (
              <BannerPage
                key={`${banner.contentId}|${i}`}
                banner={banner}
                captionStyle={captionStyle}
                width={width}
                height={height}
              />
            ))}
          </TabPageView>
        </TabControllerScope>
      ) : null}
      {count > 1 ? (
        <View style={styles.dots} pointerEvents="box-none">
          {items.map((banner, i) => (
            <Pressable
              key={`${banner.contentId}|${i}`}
              testID={i === index ? 'banner-dot-current' : 'banner-dot'}
              hitSlop={6}
              onPress={() => {
                // Sets the page directly, without the duration and curve the timer uses; the
                // listener then moves the highlighted dot.
                controller.index = i;
              }}
              style={[styles.dot, { backgroundColor: i === index ? '#FFFFFF' : whiteAlpha10 }]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Takes its size in numbers from the carousel, because both the page and its image need a definite
 * width and height. If the image cannot be shown, the fallback draws nothing and the frame's
 * background stays visible under the caption.
 */
function BannerPage({
  banner,
  captionStyle,
  width,
  height,
}: {
  banner: BannerItem;
  captionStyle: boolean;
  width: number;
  height: number;
}) {
  // Decides on the button and, in the style without plain captions, on the caption's height: 56
  // above the bottom clears the button, which starts at 12 and is 36 high, by 8. Other banners
  // have it at 14.
  const live = banner.contentType === LIVE_ROOM_BANNER_TYPE;
  return (
    <Pressable
      testID="banner-page"
      accessibilityLabel={banner.title}
      style={{ width, height }}
      onPress={() => openBannerLink(banner.contentId, banner.contentType, banner.source)}
    >
      <NetworkImage
        url={ossImageUrl(banner.image, { width: 600 })}
        width={width}
        height={height}
        fit="cover"
        fallback={() => null}
      />
      {captionStyle ? (
        <AppText style={styles.plainCaption} textStyle={textStyleRegularOpt('#FFFFFF', 14)}>
          {banner.title}
        </AppText>
      ) : (
        <AppText
          numberOfLines={1}
          ellipsizeMode="tail"
          testID="banner-caption"
          style={[styles.caption, { bottom: live ? 56 : 14 }]}
          textStyle={numberTextStyle('#FFFFFF', 14)}
        >
          {banner.title}
        </AppText>
      )}
      {live ? <LiveRoomButton /> : null}
    </Pressable>
  );
}

/**
 * Has no press handler of its own: a tap on it reaches the surrounding page and opens the same
 * link as the rest of the banner.
 */
function LiveRoomButton() {
  return (
    <View style={styles.liveButton} testID="banner-live-button">
      <Svg width={12} height={12} viewBox="0 0 12 12">
        <Path d="M3 1.5 L10.5 6 L3 10.5 Z" fill="#FFFFFF" />
      </Svg>
      <View style={styles.gap4} />
      <AppText textStyle={numberTextStyle('#FFFFFF', 12)}>{translate('进入直播间')}</AppText>
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the pages to the frame's rounded corners. The dots' row spans the full
 * width, and its `box-none` setting lets touches between the dots through to the page below. Each
 * dot is only 4 wide, which is why it carries a hit slop of 6.
 */
const styles = StyleSheet.create({
  frame: { marginHorizontal: 12, borderRadius: 12, overflow: 'hidden' },
  plainCaption: { position: 'absolute', left: 12, right: 12, bottom: 12 },
  caption: { position: 'absolute', left: 14, right: 14 },
  liveButton: {
    position: 'absolute',
    left: 12,
    bottom: 12,
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 12,
    backgroundColor: whiteAlpha10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  gap4: { width: 4 },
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
