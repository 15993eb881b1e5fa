import { AppRestartBoundary } from '@/app/restart';

import { RootProviders } from './RootProviders';
import { RootView } from './RootView';

/** The root view: a restart gives it a new key, which makes every root view model anew. */
export function AppRoot() {
  return (
    <AppRestartBoundary>
      <RootProviders>
        <RootView />
      </RootProviders>
    </AppRestartBoundary>
  );
}
