import { cloneElement, isValidElement, useEffect, useState, type ReactElement } from 'react';
import { PanResponder, type GestureResponderHandlers, type ViewProps } from 'react-native';

import type { HorizontalDragProps } from './HorizontalDrag';

const SLOP = 4;

class SideDrag {
  private last = 0;
  readonly handlers: GestureResponderHandlers;

  constructor(private onMove: (dx: number) => void) {
    this.handlers = PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > SLOP && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        this.last = 0;
      },
      onPanResponderMove: (_, g) => {
        const dx = g.dx - this.last;
        this.last = g.dx;
        if (dx !== 0) this.onMove(dx);
      },
      onPanResponderTerminationRequest: () => false,
    }).panHandlers;
  }

  follow(onMove: (dx: number) => void): void {
    this.onMove = onMove;
  }
}

/**
 * The browser's sideways drag on the responder system, so the gesture library stays out of the
 * first screen's script. The child must be a view: it takes the responder's handlers.
 */
export function HorizontalDrag({ onMove, children }: HorizontalDragProps) {
  const [drag] = useState(() => new SideDrag(onMove));
  useEffect(() => drag.follow(onMove), [drag, onMove]);
  if (!isValidElement(children)) return children;
  return cloneElement(children as ReactElement<ViewProps>, drag.handlers);
}
