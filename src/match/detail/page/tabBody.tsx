import type { MatchDetailController } from '../controller';
import type { MatchTab } from '../enums';
import { isLineupTabState, LineupTabBody } from '../lineup/LineupTabBody';
import { TabPlaceholder } from './TabPlaceholder';

/** Gives every tab state the height its body may take (less the section strip). */
export function setTabBodyHeight(controller: MatchDetailController, height: number): void {
  controller.forEachTabState('size', (state) => {
    state.tabHeight = height - 48;
    state.onTabSizeChanged?.();
  });
}

/**
 * The body of a tab. The tabs' own pages take their places here as they are built; until then
 * each shows the placeholder of its height. A tab without a state is an empty box.
 */
export function buildMatchTabView(controller: MatchDetailController, tab: MatchTab, width: number) {
  const state = controller.tabStateOf(tab);
  if (state === null) return null;
  if (isLineupTabState(state)) return <LineupTabBody key={tab.name} state={state} />;
  return (
    <TabPlaceholder testID={`tab-body-${tab.name}`} width={width} height={Math.max(1, state.tabHeight)} />
  );
}
