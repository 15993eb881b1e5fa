import { useEffect, useState } from 'react';

import { LineupTabController, PlayerStatsTabController } from '../controller';
import type { DetailTabState } from '../controller/tabStates/DetailTabState';
import { LineupTabPage } from './LineupTabPage';
import { LineupTabViewModel, PlayerStatsTabViewModel } from './lineupViewModels';
import { PlayerStatsTab } from './PlayerStatsTab';

/** Whether the tab state is one of the lineup tab's two kinds. */
export const isLineupTabState = (state: DetailTabState) =>
  state instanceof LineupTabController || state instanceof PlayerStatsTabController;

function LineupBody({ controller }: { controller: LineupTabController }) {
  const [vm] = useState(() => new LineupTabViewModel(controller));
  useEffect(() => () => void vm.close(), [vm]);
  return <LineupTabPage vm={vm} />;
}

function BoxScoreBody({ controller }: { controller: PlayerStatsTabController }) {
  const [vm] = useState(() => new PlayerStatsTabViewModel(controller));
  useEffect(() => () => void vm.close(), [vm]);
  return <PlayerStatsTab vm={vm} />;
}

/** The lineup tab's body over its state: a view model made on show, closed with the body. */
export function LineupTabBody({ state }: { state: DetailTabState }) {
  if (state instanceof LineupTabController) return <LineupBody controller={state} />;
  if (state instanceof PlayerStatsTabController) return <BoxScoreBody controller={state} />;
  return null;
}
