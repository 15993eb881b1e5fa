/*
 * Wraps children in a full-size view and, on the web, attaches mouse dragging to that view's DOM
 * node after mounting. On other platforms the wrapper adds no listeners.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { attachMouseDrag } from './mouseDrag';

/** Touch, mouse and trackpad all drag-scroll the lists inside (on the web a mouse only wheels). */
function DragAllDevices({ children }: { children?: ReactNode }) {
  const frame = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
    const node = frame.current as unknown as HTMLElement | null;
    // The returned detach serves as the effect's cleanup, so the window listeners go when the view
    // unmounts.
    return node ? attachMouseDrag(node) : undefined;
  }, []);
  return (
    <View ref={frame} style={styles.fill} collapsable={false}>
      {children}
    </View>
  );
}

export function enableDragAllDevices(child: ReactNode): ReactNode {
  return <DragAllDevices>{child}</DragAllDevices>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
