/**
 * The visited flags of a set of panes that are made only once first shown and then kept: the old
 * flags kept for this many panes, new panes unvisited, the current one marked.
 */
export function nextVisited(visited: readonly boolean[], count: number, index: number): boolean[] {
  const next = Array.from({ length: count }, (_, i) => visited[i] ?? false);
  if (index >= 0 && index < count) next[index] = true;
  return next;
}
