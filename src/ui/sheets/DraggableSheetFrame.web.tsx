import { useEffect, useState } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKeyboardHeight } from '@/ui/overlay';

import type { BottomSheetFrameProps } from './DraggableSheetFrame';
import { sheetDragOutcome } from './sheetDrag';
import { KeyboardSpacer, SheetBarrier, SheetHandle, sheetFrameStyles } from './sheetFrameParts';

export type { BottomSheetFrameProps };

const SLIDE_MS = 250;

/** The sheet's slide and its handle's drag, kept for the sheet's life. */
class SheetMotion {
  readonly offset: Animated.Value;
  height = 0;
  private start = 0;
  private dismiss: () => void;
  readonly handlers;

  constructor(initial: number, dismiss: () => void) {
    this.offset = new Animated.Value(initial);
    this.dismiss = dismiss;
    let current = initial;
    this.offset.addListener(({ value }) => (current = value));
    this.handlers = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        this.offset.stopAnimation();
        this.start = current;
      },
      onPanResponderMove: (_, g) => this.offset.setValue(Math.max(0, this.start + g.dy)),
      onPanResponderRelease: (_, g) => {
        // The responder gives pixels per millisecond; the rule reads pixels per second.
        if (sheetDragOutcome(current, this.height, g.vy * 1000) === 'dismiss') {
          this.slideTo(this.height, SLIDE_MS / 2, () => this.dismiss());
        } else {
          this.slideTo(0, SLIDE_MS / 2);
        }
      },
      onPanResponderTerminationRequest: () => false,
    }).panHandlers;
  }

  resize(height: number): void {
    this.height = height;
  }

  /** Slides up from just below the screen's bottom edge, once the sheet's height is known. */
  slideIn(): void {
    this.offset.setValue(this.height);
    this.slideTo(0, SLIDE_MS);
  }

  follow(dismiss: () => void): void {
    this.dismiss = dismiss;
  }

  slideTo(to: number, duration: number, done?: () => void): void {
    Animated.timing(this.offset, { toValue: to, duration, useNativeDriver: false }).start(({ finished }) => {
      if (finished) done?.();
    });
  }
}

/**
 * The browser's bottom sheet: the same slide and handle drag as on Android, on the core animation
 * and the responder system, so the animation and gesture libraries stay out of the scripts every
 * page downloads.
 */
export function DraggableSheetFrame({
  barrierColor,
  barrierDismissible = true,
  onDismiss,
  children,
}: BottomSheetFrameProps) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  const [motion] = useState(() => new SheetMotion(window.height, onDismiss));
  const [measured, setMeasured] = useState(false);
  useEffect(() => motion.follow(onDismiss), [motion, onDismiss]);

  const onLayout = (e: LayoutChangeEvent) => {
    motion.resize(e.nativeEvent.layout.height);
    if (measured) return;
    setMeasured(true);
    motion.slideIn();
  };

  return (
    <View style={StyleSheet.absoluteFill}>
      <SheetBarrier color={barrierColor} onPress={barrierDismissible ? onDismiss : undefined} />
      <View style={styles.bottom} pointerEvents="box-none">
        <Animated.View
          testID="bottom-sheet"
          onLayout={onLayout}
          style={[
            styles.sheet,
            { maxHeight: window.height - insets.top, transform: [{ translateY: motion.offset }] },
          ]}
        >
          {children}
          <SheetHandle handlers={motion.handlers} />
        </Animated.View>
        <KeyboardSpacer height={keyboard} />
      </View>
    </View>
  );
}

const styles = sheetFrameStyles;
