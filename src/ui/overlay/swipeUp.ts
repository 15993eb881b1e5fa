import type { ReactNode } from 'react';

/** How far up (dp), or how fast (dp a second), a drag must go to send the card away. */
export const DISMISS_DISTANCE = 24;
export const DISMISS_VELOCITY = 600;
export const OUT_MS = 150;

export type SwipeUpToDismissProps = {
  onDismiss: () => void;
  children: ReactNode;
  testID?: string;
};

/** Whether a drag that ended here sends the card away; downward drags never do. */
export function swipeUpDismisses(translationY: number, velocityY: number): boolean {
  return translationY <= -DISMISS_DISTANCE || velocityY <= -DISMISS_VELOCITY;
}
