/** Every emoji of a panel is a square picture of this side. */
export const EMOJI_SIZE = 32;
export const EMOJI_ROW_GAP = 12;
/** The input bar's panel: seven to a row, 5 at each side. */
export const INPUT_EMOJIS_PER_ROW = 7;
export const INPUT_PANEL_SIDE = 5;
export const INPUT_PANEL_HEIGHT = 277;
/** The full-screen panel keeps 12 at each side and at least 12 between pictures. */
export const FULL_SCREEN_PANEL_SIDE = 12;
const MIN_GAP = 12;

/** The gap between the seven pictures of a row across a panel of this width. */
export function inputEmojiGap(width: number): number {
  return Math.max(0, (width - 2 * INPUT_PANEL_SIDE - INPUT_EMOJIS_PER_ROW * EMOJI_SIZE) / 6);
}

/** How many pictures fit a row of the full-screen panel, each with at least 12 between. */
export function fullScreenEmojisPerRow(width: number): number {
  const inner = width - 2 * FULL_SCREEN_PANEL_SIDE;
  return Math.max(1, Math.floor((inner + MIN_GAP) / (EMOJI_SIZE + MIN_GAP)));
}

/** The gap between the pictures of a full-screen row: the room left shared out, 12 for one alone. */
export function fullScreenEmojiGap(width: number): number {
  const n = fullScreenEmojisPerRow(width);
  if (n <= 1) return MIN_GAP;
  return (width - 2 * FULL_SCREEN_PANEL_SIDE - EMOJI_SIZE * n) / (n - 1);
}

/** The items cut into rows of `perRow`. */
export function emojiRows<T>(items: readonly T[], perRow: number): T[][] {
  const rows: T[][] = [];
  const n = Math.max(1, Math.floor(perRow));
  for (let i = 0; i < items.length; i += n) rows.push(items.slice(i, i + n));
  return rows;
}
