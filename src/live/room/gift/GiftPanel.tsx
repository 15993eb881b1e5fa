/*
 * Presents one gift panel body in three surroundings: inline in a page area, in a bottom sheet, or
 * along the right edge over a full-screen video. Each works out the height and inner width the
 * body gets. The inline panel renders from the view model's visible flag directly, while
 * GiftPanelHosts draws nothing itself and turns changes of that flag into opening and closing a
 * modal. A dismissal by the user travels the other way, from the modal's result back to the view
 * model.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isWideWebLayout } from '@/base/formFactor';
import { useFormFactor } from '@/base/useFormFactor';
import { useViewModelState } from '@/models/viewmodel';
import { SheetContainer, topCorners } from '@/ui/glass';
import { pushModal } from '@/ui/overlay';
import { BottomSheetFrame } from '@/ui/sheets';
import { useAppColors } from '@/ui/theme';

import { GiftPanelBody, GiftViewModelContext, useGiftViewModel } from './GiftPanelBody';
import type { GiftViewModel } from './GiftViewModel';

/**
 * Wins over the space available: see clamp.
 */
const GIFT_PANEL_MIN_HEIGHT = 240;
const BARRIER = 'rgba(28, 28, 30, 0.4)';
const SIDE_SLIDE_MS = 250;

/**
 * The lower bound wins when the bounds cross: clamp(100, 240, 200) first raises the upper bound to
 * 240 and returns 240.
 */
const clamp = (v: number, min: number, max: number) => Math.max(min, Math.min(v, Math.max(min, max)));

/** The inline panel's catalogue height: what is left under the 16:9 video, within the area. */
function giftPanelHeight(maxHeight: number, screenWidth: number, bottomInset: number): number {
  // With maxHeight 800, a 400 wide screen and a bottom inset of 20, the video term is 225 *
  // 0.8578, about 193, which leaves about 579.
  return clamp(
    maxHeight - bottomInset - ((screenWidth * 9) / 16) * 0.8578 - 8,
    GIFT_PANEL_MIN_HEIGHT,
    maxHeight,
  );
}

/** The panel inside a page area (the wide chat column): drawn at the area's bottom while open. */
export function GiftPanel({ maxHeight }: { maxHeight: number }) {
  const vm = useGiftViewModel();
  const visible = useViewModelState(vm, (s) => s.visible);
  // Outside the wide layout a barrier covers the area behind the panel; its empty press handler
  // takes the touches without closing anything.
  const wide = isWideWebLayout(useFormFactor());
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const dark = useAppColors().isDark;
  // The measured width less 12 of padding on each side. It is 0 until the first layout, when the
  // body's tiles get no width.
  const [areaWidth, setAreaWidth] = useState(0);
  // Comes after all the hooks, so their order is the same open or closed.
  if (!visible) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID="gift-panel">
      {wide ? null : (
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: BARRIER }]}
          onPress={() => undefined}
        />
      )}
      <View
        style={[
          styles.inline,
          {
            backgroundColor: dark ? '#1C1C1E' : '#FFFFFF',
            paddingLeft: 12 + insets.left,
            paddingRight: 12 + insets.right,
            paddingBottom: insets.bottom,
          },
        ]}
        onLayout={(e) => setAreaWidth(e.nativeEvent.layout.width - 24)}
      >
        <GiftPanelBody
          height={giftPanelHeight(maxHeight, width, insets.bottom)}
          width={areaWidth}
          confirmMaxHeight={maxHeight}
        />
      </View>
    </View>
  );
}

/**
 * The panel's own surface in the app's theme: the room shows through a translucent sheet, and
 * the panel's texts follow the theme.
 */
function usePanelSurface() {
  return { backgroundColor: useAppColors().isDark ? '#1C1C1E' : '#FFFFFF' };
}

/** The content of the phone page's bottom sheet. */
function GiftPanelSheet({ topOffset }: { topOffset: number }) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const surface = usePanelSurface();
  // In an 800 high window with topOffset 220 and a bottom inset of 34 this gives 546.
  const bodyHeight = clamp(height - topOffset - insets.bottom, GIFT_PANEL_MIN_HEIGHT, height);
  return (
    <View style={[styles.sheet, surface, { paddingBottom: insets.bottom }]} testID="gift-panel">
      <GiftPanelBody height={bodyHeight} width={width - 24} confirmMaxHeight={height * 0.8} />
    </View>
  );
}

/** The panel along the right edge while the video is full screen. */
function GiftPanelSide() {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const surface = usePanelSurface();
  // 55% of the window up to 420: 700 gives 385, while 900 would give 495 and is cut to 420. The
  // body's width then drops the same paddings and right inset that the style adds.
  const panelWidth = Math.min(420, 0.55 * width);
  const bodyHeight = clamp(height - insets.top - insets.bottom, GIFT_PANEL_MIN_HEIGHT, height);
  return (
    <View
      style={[
        styles.side,
        surface,
        { width: panelWidth, paddingBottom: insets.bottom, paddingRight: 12 + insets.right },
      ]}
      testID="gift-panel"
    >
      <GiftPanelBody
        height={bodyHeight}
        width={panelWidth - 24 - insets.right}
        confirmMaxHeight={bodyHeight}
      />
    </View>
  );
}

function SlideInFromRight({ children, width }: { children: ReactNode; width: number }) {
  // Starts a whole window width to the right, so the panel is out of sight whatever its own width.
  // Only the first width counts; a later one does not move it.
  const x = useSharedValue(width);
  useEffect(() => {
    x.value = withTiming(0, { duration: SIDE_SLIDE_MS, easing: Easing.bezier(0.215, 0.61, 0.355, 1) });
  }, [x]);
  const style = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }] }));
  return <Animated.View style={[styles.sideBox, style]}>{children}</Animated.View>;
}

type HostProps = {
  /**
   * Passed as a prop and provided again around the modal's content, where the body looks it up in
   * context.
   */
  vm: GiftViewModel;
  /** The height the room keeps visible above the sheet. */
  topOffset: number;
  /** The video is full screen now: the panel comes in from the right instead. */
  fullScreen: () => boolean;
};

/**
 * Opens the sheet (or the side panel) when the panel becomes visible and closes it when it
 * stops being so; a sheet the user dismissed tells the view model.
 */
export function GiftPanelHosts({ vm, topOffset, fullScreen }: HostProps) {
  const visible = useViewModelState(vm, (s) => s.visible);
  // The modal this host has open, or null. A ref, because changing it must not cause a render and
  // the result callback needs the current value.
  const open = useRef<{ close: () => void } | null>(null);
  const { width } = useWindowDimensions();
  // Also runs again when the width or topOffset changes; the check on open.current keeps that from
  // pushing a second modal. Side or sheet is decided once, at opening.
  useEffect(() => {
    if (visible && open.current === null) {
      const side = fullScreen();
      // Built before handle exists, which works because the press handler reads it only when
      // pressed. The inner Pressable with the empty handler keeps presses on the panel from
      // reaching the barrier and closing it.
      const content = side ? (
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: BARRIER }]}
          onPress={() => handle.close()}
          accessibilityLabel="礼物"
        >
          <SlideInFromRight width={width}>
            <Pressable onPress={() => undefined}>
              <SheetContainer
                corners={{ topLeft: 16, bottomLeft: 16, topRight: 0, bottomRight: 0 }}
                dark
                fill
              >
                <GiftViewModelContext.Provider value={vm}>
                  <GiftPanelSide />
                </GiftViewModelContext.Provider>
              </SheetContainer>
            </Pressable>
          </SlideInFromRight>
        </Pressable>
      ) : null;
      const handle = pushModal(
        'sheet',
        (close) =>
          side ? (
            content
          ) : (
            <BottomSheetFrame barrierColor={BARRIER} onDismiss={() => close()}>
              <SheetContainer corners={topCorners(16)}>
                <GiftViewModelContext.Provider value={vm}>
                  <GiftPanelSheet topOffset={topOffset} />
                </GiftViewModelContext.Provider>
              </SheetContainer>
            </BottomSheetFrame>
          ),
        'gift-panel',
      );
      // A new object for each opening, so its identity tells this modal from a later one.
      const entry = { close: () => handle.close() };
      open.current = entry;
      void handle.result.then(() => {
        // Passes only when the modal ended by itself, for example by a dismissal. If the host
        // closed it, open.current is already null or belongs to a newer modal, and telling the
        // view model could close that one.
        if (open.current !== entry) return;
        open.current = null;
        vm.closeGiftPanel();
      });
    } else if (!visible && open.current !== null) {
      const entry = open.current;
      // Cleared before closing, so the result callback sees that the host did it.
      open.current = null;
      entry.close();
    }
  }, [visible, vm, topOffset, fullScreen, width]);
  // Closes the modal on unmount only. As a cleanup of the effect above it would also run on every
  // width change and shut an open panel.
  useEffect(
    () => () => {
      const entry = open.current;
      open.current = null;
      entry?.close();
    },
    [],
  );
  return null;
}

/**
 * sideBox is pinned to top and bottom, which gives the percentage height of side something to
 * resolve against.
 */
const styles = StyleSheet.create({
  inline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  sheet: { paddingHorizontal: 12, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  side: { height: '100%', paddingLeft: 12, borderTopLeftRadius: 16, borderBottomLeftRadius: 16 },
  sideBox: { position: 'absolute', right: 0, top: 0, bottom: 0 },
});
