import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** The size the parent gave a view, once laid out (0 × 0 before). */
export function useMeasuredSize(): [{ width: number; height: number }, (e: LayoutChangeEvent) => void] {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
  }, []);
  return [size, onLayout];
}
