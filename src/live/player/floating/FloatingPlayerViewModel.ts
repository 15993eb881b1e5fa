import { Dimensions } from 'react-native';

import { MobileInappPipEvent } from '@/live/anchor/enums';
import { defineState, f } from '@/models/value';
import { ViewModel } from '@/models/viewmodel';

export type Offset = { readonly x: number; readonly y: number };
export type Rect = {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
};

const offsetEquals = (a: Offset, b: Offset) => a.x === b.x && a.y === b.y;

/** Where the floating video window is and whether it shows. */
export const FloatingWindowState = defineState('FloatingWindowState', {
  position: f.value<Offset>(() => ({ x: 0, y: 0 }), { equals: offsetEquals }),
  visible: f.bool(),
});
export type FloatingWindowState = InstanceType<typeof FloatingWindowState>;

/** The window's share of the screen's shorter side, its shape, and its gap to the bottom. */
const WIDTH_SHARE = 0.6;
const ASPECT = 16 / 9;
const BOTTOM_GAP = 120;

function defaultPlace(width: number, height: number): Rect {
  const w = WIDTH_SHARE * width;
  const h = w / ASPECT;
  return { left: width - w, top: height - BOTTOM_GAP - h, right: width, bottom: height - BOTTOM_GAP };
}

/**
 * The app's one floating video window: its size, its default place (kept current with the
 * screen by the root's layout pass) and the published state of where it is and whether it shows.
 */
export class FloatingPlayerViewModel extends ViewModel<MobileInappPipEvent, FloatingWindowState> {
  private width: number | null = null;
  private height: number | null = null;
  private rect: Rect | null = null;
  private pos: Offset | null = null;

  constructor(
    private readonly screen: () => { width: number; height: number } = () => Dimensions.get('window'),
  ) {
    super(new FloatingWindowState({}));
  }

  get windowWidth(): number {
    this.width ??= WIDTH_SHARE * this.screen().width;
    return this.width;
  }

  get windowHeight(): number {
    this.height ??= (WIDTH_SHARE * this.screen().width) / ASPECT;
    return this.height;
  }

  get defaultRect(): Rect {
    const s = this.screen();
    this.rect ??= defaultPlace(s.width, s.height);
    return this.rect;
  }

  get position(): Offset {
    this.pos ??= { x: this.defaultRect.left, y: this.defaultRect.top };
    return this.pos;
  }

  protected onEvent(event: MobileInappPipEvent, emit: (state: FloatingWindowState) => void): void {
    const s = this.state;
    if (event === MobileInappPipEvent.show) emit(s.copyWith({ visible: true }));
    else if (event === MobileInappPipEvent.hide) emit(s.copyWith({ visible: false }));
    else if (event === MobileInappPipEvent.pos) emit(s.copyWith({ position: this.position }));
  }

  /** Sets the position and publishes it. */
  setFloatingWindowPosition(offset: Offset): Promise<void> {
    this.pos = offset;
    return this.add(MobileInappPipEvent.pos);
  }

  /**
   * The default place for a screen of W × H: the window is 0.6 of the shorter side m wide at
   * 16:9, its left edge at 0.4 m and its bottom 120 above the screen's bottom, so a landscape
   * screen keeps it where a portrait one has it rather than at the right edge.
   */
  setFloatingPlayerBounds(screen: { width: number; height: number }): Promise<void> {
    const m = Math.min(screen.width, screen.height);
    const w = WIDTH_SHARE * m;
    const h = w / ASPECT;
    this.width = w;
    this.height = h;
    this.rect = {
      left: 0.4 * m,
      top: screen.height - BOTTOM_GAP - h,
      right: m,
      bottom: screen.height - BOTTOM_GAP,
    };
    return this.setFloatingWindowPosition({ x: 0.4 * m, y: screen.height - BOTTOM_GAP - h });
  }
}
