import { memo, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { flyingCommentPlace, type FlyingCommentProps } from './flyingCommentPlace';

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
      style={[...flyingCommentPlace(bullet), { transform: [{ translateX: from }] }]}
    >
      {children}
    </View>
  );
});
