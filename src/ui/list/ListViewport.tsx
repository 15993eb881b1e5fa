import { createContext, useContext, useEffect, type RefObject } from 'react';
import { Dimensions, type View } from 'react-native';

import type { Span } from './visibleFraction';

/**
 * What a scrolling list tells the views inside it that watch their own visibility: where its
 * viewport is on screen, and when it moved (a scroll, a new layout, new content).
 */
export type ListViewport = {
  span(): Span | null;
  subscribe(listener: () => void): () => void;
};

const ListViewportContext = createContext<ListViewport | null>(null);
export const ListViewportProvider = ListViewportContext.Provider;

/** Outside a list the window is the viewport; it moves only when the window is resized. */
const windowViewport: ListViewport = {
  span: () => ({ top: 0, bottom: Dimensions.get('window').height }),
  subscribe: (listener) => {
    const sub = Dimensions.addEventListener('change', listener);
    return () => sub.remove();
  },
};

/** A small store of listeners for a list's viewport. */
export function createListViewport(): ListViewport & {
  setSpan(span: Span): void;
  notify(): void;
  /** Whether any view watches the viewport now. */
  watched(): boolean;
  /**
   * Tells no span until `release`, while the list's rows are on their way: a view measured then
   * (the footer under rows not laid out yet) is not where it will stay.
   */
  hold(): void;
  /** Tells the span again, and has every watching view measure itself. */
  release(): void;
} {
  let current: Span | null = null;
  let held = false;
  const listeners = new Set<() => void>();
  const notify = () => {
    for (const l of [...listeners]) l();
  };
  return {
    span: () => (held ? null : current),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    watched: () => listeners.size > 0,
    setSpan(span) {
      current = span;
      notify();
    },
    notify,
    hold() {
      held = true;
    },
    release() {
      if (!held) return;
      held = false;
      notify();
    },
  };
}

/**
 * Measures a view against the nearest list's viewport whenever either moves, and reports the
 * view's span and the viewport's. `remeasure` is also called by the view's own layout.
 */
export function useViewportWatch(
  ref: RefObject<View | null>,
  report: (child: Span, viewport: Span) => void,
): () => void {
  const viewport = useContext(ListViewportContext) ?? windowViewport;
  const remeasure = () => {
    const node = ref.current;
    if (!node) return;
    node.measureInWindow((_x, y, _w, height) => {
      const span = viewport.span();
      if (span === null || !Number.isFinite(y) || !Number.isFinite(height)) return;
      report({ top: y, bottom: y + height }, span);
    });
  };
  useEffect(() => viewport.subscribe(remeasure));
  return remeasure;
}
