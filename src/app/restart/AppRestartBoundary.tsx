import { Fragment, type ReactNode } from 'react';

import { useRestartKey } from './restartKey';

/**
 * The root of the app's views. Everything inside is mounted anew on a restart: every view
 * model a provider inside creates is a new instance, built from the configuration then in force.
 */
export function AppRestartBoundary({ children }: { children: ReactNode }) {
  const key = useRestartKey();
  return <Fragment key={key}>{children}</Fragment>;
}
