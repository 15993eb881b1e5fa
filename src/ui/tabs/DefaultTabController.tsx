import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { TabController } from './TabController';

const Scope = createContext<TabController | null>(null);

/** Owns one tab controller for the views below it and disposes it with itself. */
export function DefaultTabController({
  length,
  initialIndex = 0,
  children,
}: {
  length: number;
  initialIndex?: number;
  children?: ReactNode;
}) {
  const [controller] = useState(() => new TabController({ length, initialIndex }));
  useEffect(() => () => controller.dispose(), [controller]);
  return <Scope.Provider value={controller}>{children}</Scope.Provider>;
}

/** Hands a controller owned elsewhere to the views below. */
export function TabControllerScope({
  controller,
  children,
}: {
  controller: TabController;
  children?: ReactNode;
}) {
  return <Scope.Provider value={controller}>{children}</Scope.Provider>;
}

/** The nearest scope's controller, or null. */
export function useOptionalTabController(): TabController | null {
  return useContext(Scope);
}

/** The nearest scope's controller; a bar without one is a wiring bug. */
export function useDefaultTabController(): TabController {
  const controller = useContext(Scope);
  if (!controller) throw new Error('a tab bar needs a DefaultTabController above it');
  return controller;
}
