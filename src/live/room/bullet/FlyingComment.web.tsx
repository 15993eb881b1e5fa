import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BULLET_LANE_HEIGHT } from './BulletEngine';
import type { FlyingCommentProps } from './FlyingComment';

/**
 * Moves one comment from the right edge to past the left as a browser animation of its
 * transform, which the compositor runs: no script runs for it between its start and its end.
 */
export const FlyingComment = memo(function FlyingComment({
  bullet,
  width,
  paused,
  onDone,
  children,
}: FlyingCommentProps) {
  const node = useRef<View>(null);
  // It flies from where the right edge was when it came; a resize does not send it back.
  const [from] = useState(width);
  const [motion, setMotion] = useState<Animation | null>(null);
  useEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (element === null || typeof element.animate !== 'function') return;
    const flight = element.animate(
      [{ transform: `translateX(${from}px)` }, { transform: `translateX(${-bullet.width}px)` }],
      { duration: Math.max(0, bullet.duration), easing: 'linear', fill: 'forwards' },
    );
    flight.onfinish = () => onDone(bullet.id);
    setMotion(flight);
    return () => {
      flight.onfinish = null;
      flight.cancel();
    };
  }, [bullet, from, onDone]);
  useEffect(() => {
    // Stands where it is until the layer runs again.
    if (paused) motion?.pause();
    else if (motion?.playState === 'paused') motion.play();
  }, [motion, paused]);
  return (
    <View
      ref={node}
      testID="bullet-comment"
      style={[
        styles.comment,
        { top: bullet.lane * BULLET_LANE_HEIGHT, width: bullet.width, transform: [{ translateX: from }] },
      ]}
    >
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  comment: { position: 'absolute', left: 0, height: BULLET_LANE_HEIGHT },
});
