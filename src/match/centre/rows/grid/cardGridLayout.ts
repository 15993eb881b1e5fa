import { VYXUIStyle } from '@/base/formFactor';

export type CardGridLayout = { columns: number; cardWidth: number; spacing: number };

const GAP = 12;
const MAX_GAP = 20;

function baseCardWidth(style: VYXUIStyle): number {
  if (style === VYXUIStyle.phone) return 160;
  if (style === VYXUIStyle.fp) return 169;
  return 352;
}

/**
 * Columns, card width and gap of a card grid. The cards keep their design width while the gap
 * that leaves stays between 0 and 20; otherwise the gap is 12 and the cards share the rest.
 */
export function cardGridLayout(
  width: number,
  cornerInset: number,
  count: number,
  style: VYXUIStyle,
): CardGridLayout {
  const available = width - 2 * cornerInset - 2 * GAP;
  if (count === 1) return { columns: 1, cardWidth: available, spacing: GAP };
  const columns = style === VYXUIStyle.phone ? count : Math.min(Math.max(count, 1), 3);
  const card = baseCardWidth(style);
  const spacing = columns > 1 ? (available - columns * card) / (columns - 1) : GAP;
  if (spacing > MAX_GAP || spacing < 0) {
    return { columns, cardWidth: (available - (columns - 1) * GAP) / columns, spacing: GAP };
  }
  return { columns, cardWidth: card, spacing };
}
