import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The visited flags for this many panes: the old ones kept, new panes unvisited, the current one marked. */
export function nextVisited(visited: readonly boolean[], count: number, index: number): boolean[] {
  const next = Array.from({ length: count }, (_, i) => visited[i] ?? false);
  if (index >= 0 && index < count) next[index] = true;
  return next;
}

/**
 * Shows one pane by index and keeps the others alive once shown; a pane is built only when it is
 * first selected, so a page of many panes does not load them all at once.
 */
export function LazyIndexedStack({ panes, index }: { panes: readonly ReactNode[]; index: number }) {
  const [visited, setVisited] = useState<boolean[]>(() => nextVisited([], panes.length, index));
  const wanted = nextVisited(visited, panes.length, index);
  if (wanted.some((v, i) => v !== visited[i]) || wanted.length !== visited.length) setVisited(wanted);
  return (
    <View style={styles.stack}>
      {panes.map((pane, i) =>
        wanted[i] ? (
          <View
            key={i}
            style={i === index ? styles.shown : styles.hidden}
            pointerEvents={i === index ? 'auto' : 'none'}
          >
            {pane}
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  shown: { flex: 1 },
  hidden: { display: 'none' },
});
