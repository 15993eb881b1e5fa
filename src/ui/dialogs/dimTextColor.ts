import { withOpacity, type Color } from '@/ui/theme';

/** #1C1C1E at 0.4 on both themes: the barrier of sheets and of the sign-in and sign-up pages. */
export const dimTextColor: Color = withOpacity('#1C1C1E', 0.4);

/** The barrier of dialogs that name no colour. */
export const DEFAULT_BARRIER_COLOR: Color = withOpacity('#000000', 0.54);
