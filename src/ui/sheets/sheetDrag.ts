/** A drag that leaves less than this share of the sheet on screen closes it. */
const CLOSE_SHARE = 0.5;
/** A downward fling faster than this (logical pixels per second) closes it whatever the distance. */
const FLING_VELOCITY = 700;

/** What a finished drag of the sheet's handle does: close the sheet, or let it settle back. */
export function sheetDragOutcome(offset: number, height: number, velocityY: number): 'dismiss' | 'settle' {
  'worklet';
  if (velocityY > FLING_VELOCITY) return 'dismiss';
  if (velocityY < -FLING_VELOCITY) return 'settle';
  return height > 0 && offset > height * CLOSE_SHARE ? 'dismiss' : 'settle';
}
