import { useEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useFrameCallback } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { AssetImageView, closeIcon } from '@/ui/images';
import { fgColor4, useAppColors } from '@/ui/theme';

import { RedPacketRainEngine } from '../redPacketRain';
import { RED_PACKET_PICTURE } from './RedPacketGrabDialog';

type Props = {
  width: number;
  height: number;
  onGrab: () => void;
  /** Called once when the rain ends, however it ends. */
  onEnd: () => void;
};

function afterNextFrame(callback: () => void): void {
  const raf = (globalThis as { requestAnimationFrame?: (cb: () => void) => unknown }).requestAnimationFrame;
  if (typeof raf === 'function') raf(callback);
  else setTimeout(callback, 16);
}

/** Red packets falling over a dimmed room for 5 seconds; a tap on one grabs it and ends the rain. */
export function RedPacketRain({ width, height, onGrab, onEnd }: Props) {
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  const [engine] = useState(() => new RedPacketRainEngine(width, height, afterNextFrame, onEnd));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    engine.begin();
    return () => engine.dispose();
  }, [engine]);
  // The packets move a step per drawn frame, so their speed follows the display's rate.
  const step = () => {
    if (!engine.running) return;
    engine.move();
    redraw();
  };
  const grab = () => {
    if (engine.isEnded) return;
    onGrab();
    engine.end();
  };
  useFrameCallback(() => {
    'worklet';
    scheduleOnRN(step);
  });
  return (
    <View testID="red-packet-rain" style={[styles.area, { width, height }]}>
      {engine.falling.map((sprite, i) => (
        <Pressable
          // The sprites are reused from a pool: their place in the list is their identity here.
          key={i}
          testID="red-packet-drop"
          style={[styles.drop, { transform: [{ translateX: sprite.x }, { translateY: sprite.y }] }]}
          // The packet falls on while it is pressed, so a press that began on it grabs it when
          // let go, wherever the pointer is then: a click counts only where it began and ended.
          onPress={grab}
          onPressOut={grab}
        >
          <AssetImageView path={RED_PACKET_PICTURE} size={50} tintVector={false} />
        </Pressable>
      ))}
      <Pressable
        testID="red-packet-rain-close"
        style={[
          styles.close,
          { top: insets.top + 20, right: insets.right + 20, backgroundColor: fgColor4(colors) },
        ]}
        onPress={() => engine.end()}
      >
        {closeIcon({ size: 20, tint: colors.primaryColor })}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: '#1C1C1E66', overflow: 'hidden' },
  drop: { position: 'absolute', left: 0, top: 0, width: 50, height: 50 },
  close: {
    position: 'absolute',
    width: 32,
    height: 32,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
