import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { ViewModel } from './ViewModel';
import { stateEquals, type Equality } from './equality';

type AnyViewModel = ViewModel<never, unknown>;

export type ViewModelScope<VM extends AnyViewModel> = {
  /** Creates the view model when mounted and closes it when unmounted. */
  Provider: (props: { create: () => VM; children?: ReactNode }) => ReactNode;
  /** Provides a view model owned by someone else; the scope does not close it. */
  Share: (props: { value: VM; children?: ReactNode }) => ReactNode;
  /** The nearest view model of this scope; throws when there is none, which is a wiring bug. */
  use: () => VM;
  /** Like `use`, but gives null outside a provider. */
  useOptional: () => VM | null;
  readonly name: string;
};

/**
 * A typed scope for one kind of view model. Put its Provider at the root for app-wide view
 * models or inside a page for page-owned ones; the view model lives exactly as long as the
 * provider is mounted.
 */
export function createViewModelScope<VM extends AnyViewModel>(name: string): ViewModelScope<VM> {
  const Context = createContext<VM | null>(null);
  Context.displayName = name;

  function Provider({ create, children }: { create: () => VM; children?: ReactNode }) {
    const [vm] = useState(create);
    useEffect(
      () => () => {
        void vm.close();
      },
      [vm],
    );
    return <Context.Provider value={vm}>{children}</Context.Provider>;
  }

  function Share({ value, children }: { value: VM; children?: ReactNode }) {
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }

  function use(): VM {
    const vm = useContext(Context);
    if (!vm) throw new Error(`${name} is used outside its provider`);
    return vm;
  }

  return { Provider, Share, use, useOptional: () => useContext(Context), name };
}

/**
 * Subscribes a view to the part of a view model's state it shows. The view re-renders only
 * when the selected value changes (by `equals`, value equality by default).
 */
export function useViewModelState<S, T = S>(
  vm: ViewModel<unknown, S>,
  select: (state: S) => T = (s) => s as unknown as T,
  equals: Equality<T> = stateEquals,
): T {
  const cache = useRef<{ state: S; selected: T } | null>(null);
  const getSelected = (): T => {
    const state = vm.getSnapshot();
    const prev = cache.current;
    if (prev && Object.is(prev.state, state)) return prev.selected;
    const selected = select(state);
    if (prev && equals(prev.selected, selected)) {
      cache.current = { state, selected: prev.selected };
      return prev.selected;
    }
    cache.current = { state, selected };
    return selected;
  };
  return useSyncExternalStore(vm.subscribe, getSelected, getSelected);
}
