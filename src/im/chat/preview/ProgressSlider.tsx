/*
 * Turns touches on a horizontal bar into fractions from 0 to 1 and draws the fraction its parent
 * passes back as value. Layout stores the bar's width and page offset in refs, and the touch
 * handlers read both to convert a page coordinate. The component keeps no drag state, so the thumb
 * moves when the parent updates value. A touch taken over by another responder ends through onEnd,
 * as a release does.
 */
import { useRef } from 'react';
import { View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

type Props = {
  value: number;
  onStart: (v: number) => void;
  onChange: (v: number) => void;
  onEnd: (v: number) => void;
  testID?: string;
};

const THUMB = 6;

/** The preview's seek bar: a 2-high track and a 6-radius thumb, dragged or tapped anywhere. */
export function ProgressSlider({ value, onStart, onChange, onEnd, testID }: Props) {
  // Kept in refs because only the touch handlers read them: a new measurement needs no render.
  const width = useRef(0);
  const left = useRef(0);
  const host = useRef<View>(null);
  const fraction = (e: GestureResponderEvent) => {
    const w = width.current;
    // Before the first layout the width is 0, and dividing by it would give NaN or Infinity.
    if (w <= 0) return 0;
    // With left 20 and width 200, a touch at pageX 120 gives 0.5; a drag beyond either end stays
    // at 0 or 1.
    return Math.min(1, Math.max(0, (e.nativeEvent.pageX - left.current) / w));
  };
  const onLayout = (e: LayoutChangeEvent) => {
    width.current = e.nativeEvent.layout.width;
    // The layout event's x is relative to the parent, while touches are read as pageX, so the page
    // offset has to be measured.
    host.current?.measure((_x, _y, _w, _h, pageX) => {
      left.current = pageX;
    });
  };
  // NaN would survive Math.min and Math.max and end up in the percentage styles, so a non-finite
  // value draws as 0.
  const v = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  return (
    <View
      ref={host}
      testID={testID}
      onLayout={onLayout}
      style={{ flex: 1, height: 28, justifyContent: 'center' }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(e) => onStart(fraction(e))}
      onResponderMove={(e) => onChange(fraction(e))}
      onResponderRelease={(e) => onEnd(fraction(e))}
      onResponderTerminate={(e) => onEnd(fraction(e))}
    >
      <View style={{ height: 2, backgroundColor: 'rgba(255,255,255,0.24)' }}>
        <View style={{ height: 2, width: `${v * 100}%`, backgroundColor: '#FFFFFF' }} />
      </View>
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          left: `${v * 100}%`,
          marginLeft: -THUMB,
          width: THUMB * 2,
          height: THUMB * 2,
          borderRadius: THUMB,
          backgroundColor: '#FFFFFF',
        }}
      />
    </View>
  );
}
