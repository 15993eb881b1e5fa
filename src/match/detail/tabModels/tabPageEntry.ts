import type { ComponentType } from 'react';

import type { DetailTabState } from '../controller/tabStates/DetailTabState';
import type { TabViewModel, TabViewState } from './TabViewModel';

export type AnyTabViewModel = TabViewModel<any, TabViewState, DetailTabState>;

/** What a tab's page gets from the tab body. */
export type TabPageProps<VM> = {
  readonly vm: VM;
  readonly width: number;
  readonly testID: string;
};

/** How a tab state gets its view model, and the page that shows it (the placeholder until there is one). */
export type TabPageEntry = {
  readonly matches: (state: DetailTabState) => boolean;
  readonly create: (state: DetailTabState) => AnyTabViewModel;
  readonly Page: ComponentType<TabPageProps<AnyTabViewModel>> | null;
};

/** One line of the tab page table: the tab state's class, its view model, its page. */
export function tabPage<T extends DetailTabState, VM extends AnyTabViewModel>(
  stateType: abstract new (...args: never[]) => T,
  create: (state: T) => VM,
  Page: ComponentType<TabPageProps<VM>> | null = null,
): TabPageEntry {
  return {
    matches: (state) => state instanceof stateType,
    create: (state) => create(state as T),
    Page: Page as ComponentType<TabPageProps<AnyTabViewModel>> | null,
  };
}
