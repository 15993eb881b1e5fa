import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { applyDisplayCornerRadii, displayCornerRadiiValue } from './cornerRadiiValue';
import { cornerTopInsetFor } from './cornerInsets';
import { DisplayCornerRadii } from './DisplayCornerRadii';
import { readDisplayCornerRadii } from './readDisplayCornerRadii';

const MAX_EMPTY_RETRIES = 8;

const CornerRadiiScope = createContext<DisplayCornerRadii>(DisplayCornerRadii.ZERO);
const AppliedCornerInsetScope = createContext(0);

type Read = () => Promise<DisplayCornerRadii | null>;

/**
 * Provides the display's corner radii to the views below, refreshed from the platform when the
 * display metrics change. A reading of nothing (or zero while nothing is known) is retried on
 * the next frames a few times, since the native side may not know the window yet.
 */
export function CornerRadiiWatcher({
  children,
  read = readDisplayCornerRadii,
}: {
  children: ReactNode;
  read?: Read;
}) {
  const [value, setValue] = useState(displayCornerRadiiValue);
  const held = useRef(value);
  const generation = useRef(0);
  const attempts = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const refresh = async (): Promise<void> => {
      const mine = ++generation.current;
      const reported = await read();
      if (!mounted.current || mine !== generation.current) return;
      if (reported === null || reported.isZero()) {
        // A zero reading never replaces known radii; it is only worth asking again while
        // nothing is known.
        if (reported !== null && !held.current.isZero()) return;
        if (attempts.current >= MAX_EMPTY_RETRIES) return;
        attempts.current += 1;
        requestAnimationFrame(() => {
          if (mounted.current && mine === generation.current) void refresh();
        });
        return;
      }
      attempts.current = 0;
      applyDisplayCornerRadii(reported);
      if (!reported.equals(held.current)) {
        held.current = reported;
        setValue(reported);
      }
    };
    const subscription = Dimensions.addEventListener('change', () => {
      attempts.current = 0;
      void refresh();
    });
    void refresh();
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [read]);

  return <CornerRadiiScope.Provider value={value}>{children}</CornerRadiiScope.Provider>;
}

/** The radii the nearest watcher above provides; zero without one. */
export function useCornerRadii(): DisplayCornerRadii {
  return useContext(CornerRadiiScope);
}

/** The top inset a display-corner wrapper above has already applied; 0 without one. */
export function useAppliedCornerInset(): number {
  return useContext(AppliedCornerInsetScope);
}

/** Lets the shell's display-corner wrapper tell the views below the inset it applied. */
export function AppliedCornerInsetProvider({ inset, children }: { inset: number; children: ReactNode }) {
  return <AppliedCornerInsetScope.Provider value={inset}>{children}</AppliedCornerInsetScope.Provider>;
}

/** The extra top inset a header at this place adds itself so its first row clears the corners. */
export function useCornerTopInset(): number {
  const applied = useAppliedCornerInset();
  const radii = useCornerRadii();
  const insets = useContext(SafeAreaInsetsContext);
  return cornerTopInsetFor(applied, insets ?? { left: 0, top: 0, right: 0 }, radii);
}
