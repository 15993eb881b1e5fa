import type { ReactElement } from 'react';

import { useViewModelState, type ViewModel, type ViewModelScope } from '@/models/viewmodel';

/**
 * A view of the nearest view model that draws only states of one kind: nothing until the first
 * such state, and it redraws only when a new state of that kind comes.
 */
export function viewModelStateBuilder<VM extends ViewModel<never, unknown>, S>(
  scope: ViewModelScope<VM>,
  isState: (state: unknown) => state is S,
  builder: (vm: VM, state: S) => ReactElement | null,
) {
  return function ViewModelStateView() {
    const vm = scope.use();
    // A state of another kind counts as no change: the view keeps what it last drew.
    const state = useViewModelState(
      vm as unknown as ViewModel<unknown, unknown>,
      (s) => s,
      (prev, next) => prev === next || !isState(next),
    );
    return isState(state) ? builder(vm, state) : null;
  };
}
