/** What the room page's boxes are measured from, in logical pixels. */
export type RoomMetrics = {
  readonly width: number;
  readonly height: number;
  /** The system inset at the top. */
  readonly top: number;
  /** The extra inset under rounded screen corners. */
  readonly corner: number;
  /** The system inset at the bottom. */
  readonly bottom: number;
  /** The foldable's layout: the video takes half of what is left under the header. */
  readonly fold: boolean;
};

export type RoomGeometry = {
  readonly videoWidth: number;
  readonly videoHeight: number;
  /** Where the chat area starts under the header: 8 below the video. */
  readonly chatTop: number;
  /** The gift panel's top below the video. */
  readonly giftOffset: number;
  /** The side column's top under the header. */
  readonly sideTop: number;
  readonly sideRight: number;
  readonly sideBottom: number;
};

export const ROOM_HEADER_HEIGHT = 54;
export const VIDEO_TOP = 8;
const FOLD_BOTTOM_BAR = 52;

/** The boxes of the phone room page; the skeleton uses the same ones. */
export function roomGeometry(m: RoomMetrics): RoomGeometry {
  const h = m.fold
    ? Math.max(0, (m.height - ROOM_HEADER_HEIGHT - m.top - m.corner - FOLD_BOTTOM_BAR) / 2)
    : (m.width * 9) / 16;
  const w = Math.min(Math.max(0, (h * 16) / 9), Math.max(0, m.width));
  return {
    videoWidth: w,
    videoHeight: h,
    chatTop: h + VIDEO_TOP,
    giftOffset: Math.max(0, h * 0.8578 + 8),
    sideTop: m.fold ? VIDEO_TOP : h + VIDEO_TOP,
    sideRight: m.corner + 12,
    sideBottom: m.bottom + 52,
  };
}

export const TICKER_HEIGHT = 42;
const WIDE_PANEL = 389;
const WIDE_BREAK = 1234;

/** The web room's chat panel width and top area height for the available width. */
export function webLiveRoomGeometry(width: number, hasTicker: boolean): { panel: number; top: number } {
  const t = hasTicker ? TICKER_HEIGHT : 0;
  if (width < WIDE_BREAK) {
    return { panel: ((width - 818) * 98) / 416 + 291, top: Math.max(406 + t, 453) };
  }
  return { panel: WIDE_PANEL, top: ((width - 16 - WIDE_PANEL) * 9) / 16 + t };
}
