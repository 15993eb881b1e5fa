import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type PointerEvent } from 'react-native';

import { withOpacity } from '@/ui/theme';

type Props = {
  /** Called with the chosen position (ms) when the finger lifts. */
  onSeek: (positionMs: number) => void;
  positionMs: number;
  durationMs: number;
  enabled: boolean;
  testID?: string;
};

/** The played fraction of a bar: 0 without a duration, else the position's share, within 0..1. */
export function seekFraction(positionMs: number, durationMs: number): number {
  const duration = Math.trunc(durationMs);
  if (duration <= 0) return 0;
  return Math.min(1, Math.max(0, Math.trunc(positionMs) / duration));
}

type Drag = { readonly dragging: boolean; readonly draggedMs: number };

const IDLE: Drag = { dragging: false, draggedMs: 0 };

/**
 * The pre-roll's thin progress bar. While enabled, a touch moves the shown position at once and
 * seeks only when the finger lifts; a cancelled touch seeks nothing. It works on raw pointer
 * events over its whole box, painted or not.
 */
export function PlayerSeekBar({ onSeek, positionMs, durationMs, enabled, testID }: Props) {
  const [width, setWidth] = useState(0);
  const [drag, setDrag] = useState<Drag>(IDLE);

  const dragTo = (x: number): Drag | null => {
    if (!enabled || width <= 0) return null;
    const fraction = Math.min(1, Math.max(0, x / width));
    // Microsecond steps, as the player counts them.
    const next = { dragging: true, draggedMs: Math.round(durationMs * fraction * 1000) / 1000 };
    setDrag(next);
    return next;
  };
  const xOf = (e: PointerEvent) => e.nativeEvent.offsetX;

  const onPointerDown = (e: PointerEvent) => {
    if (!enabled) return;
    const target = e.target as unknown as { setPointerCapture?: (id: number) => void };
    try {
      target.setPointerCapture?.(e.nativeEvent.pointerId);
    } catch {
      // Moves outside the bar are then lost; the lift still seeks where the finger was last.
    }
    dragTo(xOf(e));
  };
  const onPointerMove = (e: PointerEvent) => {
    if (enabled && drag.dragging) dragTo(xOf(e));
  };
  const onPointerUp = () => {
    if (!enabled || !drag.dragging) return;
    const to = drag.draggedMs;
    setDrag(IDLE);
    onSeek(to);
  };
  const onPointerCancel = () => {
    if (drag.dragging) setDrag(IDLE);
  };

  const fraction = seekFraction(drag.dragging ? drag.draggedMs : positionMs, durationMs);
  return (
    <View
      testID={testID ?? 'player-seek-bar'}
      style={styles.box}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      <View style={styles.track} pointerEvents="none">
        <View testID="player-seek-bar-played" style={[styles.played, { width: `${fraction * 100}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 24, justifyContent: 'center', backgroundColor: 'transparent' },
  track: { height: 3, backgroundColor: withOpacity('#C8C8C8', 0.5), overflow: 'hidden' },
  played: { height: 3, backgroundColor: withOpacity('#FF0000', 0.7) },
});
