import type { CropSquare } from '@/platform/imagepicker';

import {
  fitImage,
  initialSquare,
  moveSquare,
  resizeSquare,
  sourceSquare,
  type FittedImage,
  type ScreenSquare,
} from './cropGeometry';

export type CropView = {
  readonly fit: FittedImage;
  readonly square: ScreenSquare;
  readonly cropping: boolean;
};

/** The crop page's square while the user drags it, and its busy flag; read by the view as a store. */
export class CropModel {
  private view: CropView;
  private dragStart: ScreenSquare;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly imageW: number,
    private readonly imageH: number,
  ) {
    const fit = fitImage(imageW, imageH, 0, 0);
    this.view = { fit, square: initialSquare(fit), cropping: false };
    this.dragStart = this.view.square;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): CropView => this.view;

  private set(next: CropView): void {
    this.view = next;
    for (const l of [...this.listeners]) l();
  }

  /** A new size of the crop area puts the square back to the largest centred one. */
  setArea(width: number, height: number): void {
    const fit = fitImage(this.imageW, this.imageH, width, height);
    const old = this.view.fit;
    if (fit.width === old.width && fit.height === old.height && fit.left === old.left && fit.top === old.top)
      return;
    this.set({ ...this.view, fit, square: initialSquare(fit) });
  }

  beginDrag(): void {
    this.dragStart = this.view.square;
  }

  drag(kind: 'move' | 'resize', dx: number, dy: number): void {
    const { fit } = this.view;
    const square =
      kind === 'move' ? moveSquare(this.dragStart, dx, dy, fit) : resizeSquare(this.dragStart, dx, dy, fit);
    this.set({ ...this.view, square });
  }

  /** Marks the crop as started; false when one already runs. */
  startCropping(): boolean {
    if (this.view.cropping) return false;
    this.set({ ...this.view, cropping: true });
    return true;
  }

  /** The square in the picture's pixels. */
  cropSquare(): CropSquare {
    return sourceSquare(this.view.square, this.view.fit, this.imageW, this.imageH);
  }
}
