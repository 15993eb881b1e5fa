import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { BULLET_LANE_HEIGHT, type FlyingBullet } from './BulletEngine';

export type FlyingCommentProps = {
  bullet: FlyingBullet;
  width: number;
  paused: boolean;
  onDone: (id: number) => void;
  children: ReactNode;
};

/** Where a flying comment sits before it moves: on its lane at the layer's left edge, as wide as its text. */
export function flyingCommentPlace(bullet: FlyingBullet) {
  return [styles.comment, { top: bullet.lane * BULLET_LANE_HEIGHT, width: bullet.width }] as const;
}

const styles = StyleSheet.create({
  comment: { position: 'absolute', left: 0, height: BULLET_LANE_HEIGHT },
});
