import { useEffect, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useAnimatedValue } from '@/ui/overlay/useAnimatedValue';

import type { Rect } from './menuPlacement';

const FADE_MS = 100;

type MenuLayerProps = {
  anchor: Rect;
  /** The anchor's view, drawn again at its place above the menu's layer, not reacting to touches. */
  anchorView: ReactNode;
  /** A tap anywhere outside the menu. */
  onOutsideTap: () => void;
  /** Laid under the menu, over the page (the compact menu's scrim). */
  backdrop?: ReactNode;
  children: ReactNode;
};

/** The transparent full-screen layer a menu opens on: fades in, closes on a tap outside. */
export function MenuLayer({ anchor, anchorView, onOutsideTap, backdrop, children }: MenuLayerProps) {
  const opacity = useAnimatedValue(0);
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true }).start();
  }, [opacity]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
      {backdrop}
      <Pressable
        testID="menu-outside"
        accessible={false}
        style={StyleSheet.absoluteFill}
        onPress={onOutsideTap}
      />
      {children}
      <View
        pointerEvents="none"
        style={[styles.anchor, { left: anchor.x, top: anchor.y, width: anchor.width, height: anchor.height }]}
      >
        {anchorView}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({ anchor: { position: 'absolute', overflow: 'hidden' } });
