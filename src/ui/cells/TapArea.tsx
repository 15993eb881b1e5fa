import { useRef, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { fgColor4, useAppColors } from '@/ui/theme';

/** Where a view is on screen. */
export type ScreenRect = { x: number; y: number; width: number; height: number };

export type TapAreaProps = {
  children?: ReactNode;
  /** Called with the area's own place on screen, so a menu can open anchored to it. */
  onTap: (rect: ScreenRect, measureAgain: () => Promise<ScreenRect | null>) => void;
  /** 4 at most creators. */
  radius?: number;
  testID?: string;
};

/** A tap target that tells its caller where on screen it was tapped. */
export function TapArea({ children, onTap, radius = 4, testID }: TapAreaProps) {
  const colors = useAppColors();
  const ref = useRef<View>(null);
  const measure = () =>
    new Promise<ScreenRect | null>((resolve) => {
      const node = ref.current;
      if (!node) return resolve(null);
      node.measureInWindow((x, y, width, height) =>
        resolve([x, y, width, height].every(Number.isFinite) ? { x, y, width, height } : null),
      );
    });
  return (
    <Pressable
      ref={ref}
      testID={testID}
      onPress={() => {
        void measure().then((rect) => {
          if (rect) onTap(rect, measure);
        });
      }}
      style={({ pressed }) => ({
        borderRadius: radius,
        backgroundColor: pressed ? fgColor4(colors) : undefined,
      })}
    >
      {children}
    </Pressable>
  );
}
