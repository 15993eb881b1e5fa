import { useEffect, useState, useSyncExternalStore } from 'react';

import type { TabController } from './TabController';
import { TabBarModel, type TabBarSnapshot } from './TabBarModel';

/** A bar's model for the life of the bar, bound to whichever controller the bar has now. */
export function useTabBarState(
  controller: TabController,
  tabCount: number,
  animationDuration: number,
): { model: TabBarModel; snapshot: TabBarSnapshot } {
  const [model] = useState(() => new TabBarModel(animationDuration, controller.index));
  useEffect(() => () => model.dispose(), [model]);
  useEffect(() => model.setTabCount(tabCount), [model, tabCount]);
  useEffect(() => model.bind(controller), [model, controller]);
  const snapshot = useSyncExternalStore(model.subscribe, model.snapshot, model.snapshot);
  return { model, snapshot };
}

/** How far a tab has blended into its selected look, 0 to 1. */
export function tabBlend(snapshot: TabBarSnapshot, index: number): number {
  if (index === snapshot.current) return snapshot.t;
  return index === snapshot.previous ? 1 - snapshot.t : 0;
}
