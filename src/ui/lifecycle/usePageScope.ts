import { useEffect, useState } from 'react';

import type { ClosableViewModel } from '@/models/util/closeAppViewModel';

import { PageScope } from './PageScope';

/** The calling view's scope: made when it mounts, released when it unmounts. */
export function usePageScope(): PageScope {
  const [scope] = useState(() => new PageScope());
  useEffect(() => () => void scope.release(), [scope]);
  return scope;
}

/** A view model made once for the calling view and closed with its scope. */
export function usePageViewModel<VM extends ClosableViewModel>(scope: PageScope, create: () => VM): VM {
  const [vm] = useState(() => scope.ownViewModel(create()));
  return vm;
}
