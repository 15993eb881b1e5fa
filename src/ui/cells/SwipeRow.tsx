import type { ReactNode } from 'react';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

export type SwipeRowProps = {
  /** The actions a swipe to the left uncovers, at the row's right end. */
  actions: ReactNode;
  /** Their width together. */
  actionsWidth: number;
  children: ReactNode;
};

/** A row that a swipe to the left slides aside to show its actions. */
export function SwipeRow({ actions, children }: SwipeRowProps) {
  return <ReanimatedSwipeable renderRightActions={() => actions}>{children}</ReanimatedSwipeable>;
}
