import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export const MAX_ZOOM = 4;

type Props = {
  onZoomedChange: (zoomed: boolean) => void;
  children: ReactNode;
};

type Zoom = { readonly scale: number; readonly x: number; readonly y: number };

const UNZOOMED: Zoom = { scale: 1, x: 0, y: 0 };

/**
 * The browser's zoom: the wheel (a trackpad pinch arrives as a wheel too) scales, a drag moves
 * the zoomed picture, a double click zooms in or back out.
 */
export function ZoomableView({ onZoomedChange, children }: Props) {
  const [zoom, setZoom] = useState<Zoom>(UNZOOMED);
  const zoomRef = useRef(zoom);
  const host = useRef<View>(null);
  const drag = useRef<{ px: number; py: number; x: number; y: number } | null>(null);
  const changed = useRef(onZoomedChange);
  useEffect(() => {
    changed.current = onZoomedChange;
  }, [onZoomedChange]);

  const apply = (next: Zoom) => {
    const scale = Math.min(MAX_ZOOM, Math.max(1, next.scale));
    const settled = scale === 1 ? UNZOOMED : { ...next, scale };
    zoomRef.current = settled;
    setZoom(settled);
    changed.current(scale > 1);
  };

  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    const wheel = (e: WheelEvent) => {
      e.preventDefault();
      apply({ ...zoomRef.current, scale: zoomRef.current.scale * Math.exp(-e.deltaY / 300) });
    };
    const doubleClick = () => apply(zoomRef.current.scale > 1 ? UNZOOMED : { ...UNZOOMED, scale: 2 });
    node.addEventListener('wheel', wheel, { passive: false });
    node.addEventListener('dblclick', doubleClick);
    return () => {
      node.removeEventListener('wheel', wheel);
      node.removeEventListener('dblclick', doubleClick);
    };
  }, []);

  return (
    <View
      ref={host}
      testID="zoomable"
      style={[
        StyleSheet.absoluteFill,
        { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] },
      ]}
      onPointerDown={(e) => {
        const z = zoomRef.current;
        if (z.scale > 1)
          drag.current = { px: e.nativeEvent.clientX, py: e.nativeEvent.clientY, x: z.x, y: z.y };
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d) return;
        const next = {
          ...zoomRef.current,
          x: d.x + e.nativeEvent.clientX - d.px,
          y: d.y + e.nativeEvent.clientY - d.py,
        };
        zoomRef.current = next;
        setZoom(next);
      }}
      onPointerUp={() => {
        drag.current = null;
      }}
    >
      {children}
    </View>
  );
}
