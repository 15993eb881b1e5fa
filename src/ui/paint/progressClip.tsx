import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The played part of a box: from its left edge to the fraction of its width. */
export function progressClipRect(size: { width: number; height: number }, fraction: number) {
  return { x: 0, y: 0, width: size.width * fraction, height: size.height };
}

/** A new clip is needed only when the fraction moved. */
export function shouldReclip(old: number, next: number): boolean {
  return old !== next;
}

/**
 * Shows only the part of its child left of the fraction (0 hides it, 1 shows it whole); the
 * child keeps the full width of the box, so nothing reflows as the fraction grows.
 */
export function ProgressClip({ fraction, children }: { fraction: number; children?: ReactNode }) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const clip = progressClipRect(size, Math.min(1, Math.max(0, fraction)));
  return (
    <View style={StyleSheet.absoluteFill} onLayout={(e) => setSize(e.nativeEvent.layout)}>
      <View style={[styles.clip, { width: clip.width, height: clip.height }]}>
        <View style={{ width: size.width, height: size.height }}>{children}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
