import type { ReactNode } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

export type HorizontalDragProps = {
  /** The drag's horizontal move since the last call, in points. */
  onMove: (dx: number) => void;
  children: ReactNode;
};

/** Drags its child sideways once the finger has moved 4 points across; vertical moves stay the list's. */
export function HorizontalDrag({ onMove, children }: HorizontalDragProps) {
  const drag = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX([-4, 4])
    .onChange((e) => onMove(e.changeX));
  return <GestureDetector gesture={drag}>{children}</GestureDetector>;
}
