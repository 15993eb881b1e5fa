import { useViewModelState } from '@/models/viewmodel';

import type { MatchOverviewTabViewModel } from '../tabModels/overviewTab';

/** The parts of the overview state the blocks are drawn from; each part followed on its own. */
export function useOverviewBlocks(vm: MatchOverviewTabViewModel) {
  return {
    sport: useViewModelState(vm, (s) => s.sport),
    trend: useViewModelState(vm, (s) => s.trend),
    matchStats: useViewModelState(vm, (s) => s.matchStats),
    incidents: useViewModelState(vm, (s) => s.incidents),
    textLive: useViewModelState(vm, (s) => s.textLive),
    tennisScores: useViewModelState(vm, (s) => s.tennisScores),
    serveStats: useViewModelState(vm, (s) => s.serveStats),
    ballByBall: useViewModelState(vm, (s) => s.ballByBall),
  };
}
