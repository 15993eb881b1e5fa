import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

import { SHIMMER } from './shimmer';

const Progress = createContext<Animated.Value | null>(null);

/** The sweep of the bones below, 0 to 1 every period, or null outside a shimmer. */
export function useShimmerProgress(): Animated.Value | null {
  return useContext(Progress);
}

/** Runs one shimmer for every bone inside it, for as long as it is shown. */
export function Shimmer({ children }: { children?: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SHIMMER.periodMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  return <Progress.Provider value={progress}>{children}</Progress.Provider>;
}

/** Any view under the skeleton shimmer. */
export function shimmerWrap(child: ReactNode): ReactNode {
  return <Shimmer>{child}</Shimmer>;
}
