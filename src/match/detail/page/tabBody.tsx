import { useEffect, useState } from 'react';

import { useViewModelState } from '@/models/viewmodel';

import type { MatchDetailController } from '../controller';
import type { DetailTabState } from '../controller/tabStates/DetailTabState';
import type { MatchTab } from '../enums';
import type { AnyTabViewModel, TabPageEntry } from '../tabModels/tabPageEntry';
import { TabPlaceholder } from './TabPlaceholder';
import { tabPageOf } from './tabPages';

/** The part of the page a tab body may not take: the section strip above it. */
const SECTION_STRIP = 48;

/**
 * Gives every tab state the height its body may take, less the strip the layout keeps above the
 * bodies; only a changed height tells the tab.
 */
export function setTabBodyHeight(
  controller: MatchDetailController,
  height: number,
  strip = SECTION_STRIP,
): void {
  const tabHeight = height - strip;
  controller.forEachTabState('size', (state) => {
    if (state.tabHeight === tabHeight) return;
    state.tabHeight = tabHeight;
    state.onTabSizeChanged?.();
  });
}

function ModelBody({
  vm,
  entry,
  width,
  testID,
}: {
  vm: AnyTabViewModel;
  entry: TabPageEntry;
  width: number;
  testID: string;
}) {
  const height = useViewModelState(vm, (s) => s.height);
  const Page = entry.Page;
  if (Page !== null) return <Page vm={vm} width={width} testID={testID} />;
  return <TabPlaceholder testID={testID} width={width} height={Math.max(1, height)} />;
}

/**
 * The body of one tab. Its view model is made on the first show and closed with the body; the
 * tab state keeps the data, so the next show starts from it without asking again.
 */
function MatchTabBody({ state, width, testID }: { state: DetailTabState; width: number; testID: string }) {
  const [model] = useState(() => {
    const entry = tabPageOf(state);
    return entry === null ? null : { entry, vm: entry.create(state).start() };
  });
  useEffect(
    () => () => {
      void model?.vm.close();
    },
    [model],
  );
  if (model === null) {
    return <TabPlaceholder testID={testID} width={width} height={Math.max(1, state.tabHeight)} />;
  }
  return <ModelBody vm={model.vm} entry={model.entry} width={width} testID={testID} />;
}

/** The body of the selected tab; a tab without a state is an empty box. */
export function buildMatchTabView(controller: MatchDetailController, tab: MatchTab, width: number) {
  const state = controller.tabStateOf(tab);
  if (state === null) return null;
  return <MatchTabBody key={tab.name} state={state} width={width} testID={`tab-body-${tab.name}`} />;
}
