import type { ReactNode } from 'react';

import { lazyView } from '@/ui/lazy';
import { LazySheetBody } from '@/ui/sheets/LazySheetBody';

/**
 * In the browser the schedule's filter sheets (the status sheet, and the league picker that the
 * phone's sheet, the wide schedule's popup and the wide search open) come in a script of their
 * own, fetched when one first opens: nothing shows in the sheet while it loads, a failed fetch
 * shows the network error view with a retry there. Drawn directly, they would load with every
 * first screen.
 */
const load = () => import('./scheduleFilterSheets');

const inSheet = (child: ReactNode) => <LazySheetBody>{child}</LazySheetBody>;

export const MatchFilterSheet = lazyView(load, (m) => m.MatchFilterSheet, 'the schedule filter', inSheet);

export const LeaguePickerPanel = lazyView(load, (m) => m.LeaguePickerPanel, 'the league filter', inSheet);
