import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';

import { PageHeightWatcher } from '@/ui/measure/PageHeightWatcher';

/** How the pop-up moves the pages from outside (dots and arrows). */
export type PromoPagesHandle = { goTo(page: number): void };

const PAGE_EASE = Easing.bezier(0.6, 0.04, 0.98, 0.335);

/**
 * The pop-up's pages side by side, each at its natural height (at least 40); the area takes the
 * height of the page shown (100 until measured) and animates to it over 300 ms.
 */
export function PromoPageArea({
  pages,
  onPageChanged,
  handle,
}: {
  pages: readonly ReactNode[];
  onPageChanged: (page: number) => void;
  handle: Ref<PromoPagesHandle>;
}) {
  const scroll = useRef<ScrollView | null>(null);
  const [width, setWidth] = useState(0);
  const [heights, setHeights] = useState<readonly number[]>(() => pages.map(() => 0));
  const [current, setCurrent] = useState(0);
  const [areaHeight] = useState(() => new Animated.Value(100));
  const [pageOffset] = useState(() => new Animated.Value(0));
  const measured = heights[current] ?? 0;

  useEffect(() => {
    Animated.timing(areaHeight, {
      toValue: measured > 0 ? measured : 100,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [areaHeight, measured]);

  useEffect(() => {
    const id = pageOffset.addListener(({ value }) => scroll.current?.scrollTo({ x: value, animated: false }));
    return () => {
      pageOffset.removeListener(id);
      pageOffset.stopAnimation();
      areaHeight.stopAnimation();
    };
  }, [pageOffset, areaHeight]);

  useImperativeHandle(
    handle,
    () => ({
      goTo(page: number) {
        if (width <= 0) return;
        pageOffset.setValue(current * width);
        Animated.timing(pageOffset, {
          toValue: page * width,
          duration: 250,
          easing: PAGE_EASE,
          useNativeDriver: false,
        }).start();
      },
    }),
    [current, pageOffset, width],
  );

  const onScroll = (x: number) => {
    if (width <= 0) return;
    const page = Math.round(x / width);
    if (page !== current && page >= 0 && page < pages.length) {
      setCurrent(page);
      onPageChanged(page);
    }
  };

  const report = (index: number, h: number) =>
    setHeights((old) => (old[index] === h ? old : old.map((v, i) => (i === index ? h : v))));

  return (
    <Animated.View
      style={[styles.area, { height: areaHeight }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(e) => onScroll(e.nativeEvent.contentOffset.x)}
        testID="promo-pages"
      >
        {pages.map((page, i) => (
          <View key={i} style={[styles.page, { width }]}>
            <PageHeightWatcher onHeight={(h) => report(i, h)}>
              <View style={styles.natural}>{page}</View>
            </PageHeightWatcher>
          </View>
        ))}
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden', alignSelf: 'stretch', justifyContent: 'center' },
  page: { alignItems: 'center', justifyContent: 'flex-start' },
  natural: { minHeight: 40, alignSelf: 'stretch' },
});
