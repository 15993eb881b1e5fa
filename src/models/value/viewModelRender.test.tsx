/*
 * Checks that a view renders again only when the emitted state differs by value from the one it
 * shows. A view model that passes its events straight through as states is mounted under a view
 * that records what it renders, and the tests then compare that record with the states sent.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createUserInfo, type UserInfo } from '@/account/userInfo';
import { RecordListState } from '@/account/centreStates';
import { DiscoverTabState } from '@/expert/states';
import { useViewModelState, ViewModel } from '@/models/viewmodel';

/** A view model that emits whatever state it is handed. */
class Echo<S> extends ViewModel<S, S> {
  // Public here: the base keeps its constructor protected.
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(initial: S) {
    super(initial);
  }
  protected onEvent(next: S, emit: (s: S) => void): void {
    emit(next);
  }
}

/**
 * Returns the live array, so renders caused by later emits are appended to what the test already
 * holds.
 */
function mountCounting<S>(vm: Echo<S>) {
  const renders: S[] = [];
  function View() {
    const state = useViewModelState(vm);
    renders.push(state);
    return <Text>{String(state)}</Text>;
  }
  render(<View />);
  return renders;
}

describe('views of value states', () => {
  it('render once for a state emitted twice', async () => {
    const vm = new Echo(new DiscoverTabState());
    const renders = mountCounting(vm);
    await act(() => vm.add(new DiscoverTabState({ selectedIndex: 1 })));
    // A second object with equal fields: identity would count it as a change, value equality does
    // not.
    await act(() => vm.add(new DiscoverTabState({ selectedIndex: 1 })));
    expect(renders.map((s) => s.selectedIndex)).toEqual([0, 1]);
  });

  it('do not render for a user who changed only outside the value, and do for one who changed', async () => {
    const vm = new Echo<UserInfo>(createUserInfo({ uid: 1, nickName: 'a' }));
    const renders = mountCounting(vm);
    // Awaiting act flushes pending updates, so an unwanted render would be in the array by the
    // next line.
    await act(() => vm.add(vm.state.copyWith({ attentionCount: 5, loginTime: 'later' })));
    expect(renders).toHaveLength(1);
    await act(() => vm.add(vm.state.copyWith({ nickName: 'b' })));
    expect(renders.map((u) => u.nickName)).toEqual(['a', 'b']);
  });

  it('render for a state that changed only in a field outside its property list', async () => {
    const vm = new Echo(new RecordListState({ month: new Date(2024, 0, 1) }));
    const renders = mountCounting(vm);
    // Months count from zero, so the expected 0 and 1 are January and February.
    await act(() => vm.add(vm.state.copyWith({ month: new Date(2024, 1, 1) })));
    expect(renders.map((s) => s.month.getMonth())).toEqual([0, 1]);
  });
});
