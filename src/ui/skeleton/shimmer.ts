import { withOpacity, type AppThemeColors } from '@/ui/theme';

/** The shimmer every skeleton shares. */
export const SHIMMER = {
  stops: [0.1, 0.3, 0.4] as const,
  /** The gradient's ends in the box's alignment coordinates (-1..1): left to right, slightly rising. */
  from: { x: -1, y: -0.3 },
  to: { x: 1, y: 0.3 },
  /** Where the gradient travels over one period, in fractions of the box. */
  sweep: [-0.5, 1.5] as const,
  periodMs: 2000,
} as const;

function ink(colors: AppThemeColors): string {
  return colors.isDark ? '#FFFFFF' : '#1C1C1E';
}

/** The bones' fill: the foreground at 0.04. */
export function shimmerBaseColor(colors: AppThemeColors): string {
  return withOpacity(ink(colors), 0.04);
}

/** An alignment coordinate (-1..1) as a gradient point (0..1). */
export function alignmentToPoint(p: { x: number; y: number }): { x: number; y: number } {
  return { x: (p.x + 1) / 2, y: (p.y + 1) / 2 };
}
