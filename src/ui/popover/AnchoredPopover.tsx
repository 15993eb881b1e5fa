import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { closeOnFormFactorChange } from '@/base/formFactor';
import { ListRemeasureContext } from '@/ui/list/ListRemeasure';
import { useAnimatedValue } from '@/ui/overlay/useAnimatedValue';
import { fgColor4, useAppColors, withOpacity } from '@/ui/theme';

import { placePopover, type AnchorRect } from './popoverPlacement';

export type AnchoredPopoverProps = {
  /** Asked at layout: where the panel goes, in overlay coordinates. */
  anchor: () => AnchorRect;
  /** Default 8; the top bar passes 16. */
  radius?: number;
  content: () => ReactNode;
  /** Removes the popover; called for a tap outside the panel. */
  onClose: () => void;
};

const SCALE_MS = 200;

/**
 * A floating panel under a button of the top bar. While it is open every tap outside the panel
 * closes it and nothing below reacts. Its place was worked out from where the button was when
 * it opened: a change of layout or of the window's width, which moves the button, closes it.
 */
export function AnchoredPopover({ anchor, radius = 8, content, onClose }: AnchoredPopoverProps) {
  const colors = useAppColors();
  const { width: windowWidth } = useWindowDimensions();
  const [openedWidth] = useState(windowWidth);
  useEffect(() => closeOnFormFactorChange(onClose), [onClose]);
  useEffect(() => {
    if (windowWidth !== openedWidth) onClose();
  }, [windowWidth, openedWidth, onClose]);
  const [height, setHeight] = useState<number | null>(null);
  const scale = useAnimatedValue(0);
  // Lists inside that laid out while the panel grew took their width scaled: once it has its full
  // size they measure again.
  const [opened, setOpened] = useState(0);
  useEffect(() => {
    Animated.timing(scale, {
      toValue: 1,
      duration: SCALE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    }).start(({ finished }) => {
      if (finished) setOpened(1);
    });
  }, [scale]);
  const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);
  const place = height === null ? null : placePopover(anchor(), height);
  const ink = colors.isDark ? '#FFFFFF' : '#1C1C1E';
  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout} testID="anchored-popover">
      <Pressable
        testID="popover-outside"
        accessible={false}
        style={StyleSheet.absoluteFill}
        onPress={onClose}
      />
      {place ? (
        <Animated.View
          testID="popover-panel"
          style={[
            styles.panel,
            {
              left: place.left,
              width: place.width,
              top: place.top,
              bottom: place.bottom,
              maxHeight: place.maxHeight,
              borderRadius: radius,
              borderColor: fgColor4(colors),
              backgroundColor: withOpacity(colors.isDark ? '#1C1C1E' : '#FFFFFF', 1),
              boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 16, color: withOpacity(ink, 0.1) }],
              transform: [{ scale }],
            },
          ]}
        >
          <ListRemeasureContext.Provider value={opened}>{content()}</ListRemeasureContext.Provider>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ panel: { position: 'absolute', borderWidth: 1, overflow: 'hidden' } });
