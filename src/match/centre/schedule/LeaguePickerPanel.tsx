import { useEffect, useState } from 'react';

import type { MatchQuery } from '../matchQuery';
import { LeagueFilterSheetBody } from './LeagueFilterSheetBody';
import { LeagueFilterViewModel } from './leagueFilterViewModel';

type Props = {
  query: MatchQuery;
  onSubmit?: (query: MatchQuery) => void;
  selectAllOnFirstLoad: boolean;
  /** A popup gives the body its own height; a sheet takes most of the screen. */
  height?: number;
};

/** Owns the league filter of its sheet: made when first shown, closed with the sheet. */
export function LeaguePickerPanel({ query, onSubmit, selectAllOnFirstLoad, height }: Props) {
  const [vm] = useState(() => new LeagueFilterViewModel(query, { onSubmit, selectAllOnFirstLoad }));
  useEffect(() => {
    void vm.leagueFilterInitSelection();
    return () => void vm.close();
  }, [vm]);
  return <LeagueFilterSheetBody vm={vm} height={height} />;
}
