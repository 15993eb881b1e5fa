import { VYXUIStyle } from '@/base/formFactor';

/** The widest the simple mode lays its pages out. */
export const SIMPLE_MAX_WIDTH = 1300;
const SIMPLE_MIN_WIDTH = 320;
export const SIMPLE_MIN_HEIGHT = 640;
export const CELL_HEIGHT = 340;
export const GRID_GAP = 32;
export const CHAT_COLUMN_WIDTH = 389;
export const INFO_BAR_HEIGHT = 76;
export const NARROW_CHAT_HEIGHT = 540;
const STATE_BOX_MAX_HEIGHT = 688;
const ROW_GAP = 16;

/** The simple mode's form factor for a window that wide. */
export function simpleFormFactor(windowWidth: number): VYXUIStyle {
  return windowWidth >= 640 ? VYXUIStyle.qzPC : VYXUIStyle.qzH5;
}

/** The width the pages get: the window's, held between 320 and 1300. */
export function simpleContentWidth(windowWidth: number): number {
  return Math.min(SIMPLE_MAX_WIDTH, Math.max(SIMPLE_MIN_WIDTH, windowWidth));
}

export function homeColumns(width: number): number {
  if (width >= SIMPLE_MAX_WIDTH) return 3;
  return width >= 641 ? 2 : 1;
}

/** Below the full width the grid keeps 4 px on each side. */
export function gridSideInset(width: number): number {
  return width < SIMPLE_MAX_WIDTH ? 4 : 0;
}

export function homeCellWidth(width: number): number {
  const n = homeColumns(width);
  return (width - 2 * gridSideInset(width) - (n - 1) * GRID_GAP) / n;
}

/** The box of the loading, error and sign-in states: 16:9, at most 688 high. */
export function stateBoxSize(width: number): { width: number; height: number } {
  return { width, height: Math.min((width * 9) / 16, STATE_BOX_MAX_HEIGHT) };
}

/** The pinned player above the panel below the full width. */
export function pinnedPlayerHeight(width: number): number {
  return (width * 9) / 16;
}

/** The full width's row of player and chat: the player's 16:9 height plus the information bar. */
export function liveRowHeight(width: number): number {
  return ((width - ROW_GAP - CHAT_COLUMN_WIDTH) * 9) / 16 + INFO_BAR_HEIGHT;
}

export function livePlayerWidth(width: number): number {
  return width - CHAT_COLUMN_WIDTH - ROW_GAP;
}
