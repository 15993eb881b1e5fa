/*
 * Turns touches on a fixed 20 by 116 box into a volume and draws that volume as a bar growing from
 * the bottom. The box answers the touches itself while the track inside ignores them, so positions
 * are measured from the box. The parent owns the value: a touch only reports through onChange, and
 * the bar moves when the new value comes back.
 */
import { useRef } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { withOpacity } from '@/ui/theme';

const WIDTH = 20;
const HEIGHT = 116;
const INSET = 10;

/** A volume slider from 0 at the bottom to 1 at the top; a touch or a drag sets the value. */
export function VerticalSlider({
  value,
  onChange,
  testID,
}: {
  value: number;
  onChange: (value: number) => void;
  testID?: string;
}) {
  const track = HEIGHT - INSET * 2;
  const last = useRef(value);
  const pick = (e: GestureResponderEvent) => {
    const y = e.nativeEvent.locationY - INSET;
    // The inset lies outside the scale: with a track of 96, a touch at 58 gives y 48 and 0.5, and
    // touches above 10 or below 106 clamp to 1 and 0.
    const v = Math.min(1, Math.max(0, 1 - y / track));
    if (v === last.current) return;
    last.current = v;
    onChange(v);
  };
  const filled = Math.min(1, Math.max(0, value)) * track;
  return (
    <View
      testID={testID}
      style={styles.box}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={pick}
      onResponderMove={pick}
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.fill, { height: filled }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: WIDTH,
    height: HEIGHT,
    borderRadius: WIDTH / 2,
    backgroundColor: withOpacity('#000000', 0.5),
    alignItems: 'center',
    paddingVertical: INSET,
  },
  track: {
    width: 3,
    flex: 1,
    borderRadius: 1.5,
    backgroundColor: withOpacity('#FFFFFF', 0.3),
    justifyContent: 'flex-end',
  },
  fill: { width: 3, borderRadius: 1.5, backgroundColor: '#FFFFFF' },
});
