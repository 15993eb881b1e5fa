import type { ComponentType, ReactNode } from 'react';

import { logError } from '@/base/log';
import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';

import { lazyModule, preloadModule, useLazyModule } from './lazyModule';

/**
 * A view whose module is fetched the first time it is drawn (see `lazyModule`): nothing shows
 * while it loads; a failed fetch shows the network error view with a retry, inside `frame` when
 * the view sits in one of its own (a dialog's card).
 */
export function lazyView<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  what: string,
  frame: (child: ReactNode) => ReactNode = (child) => child,
): ComponentType<P> & { preload(): Promise<void> } {
  const module = lazyModule(load, pick);
  function LazyView(props: P) {
    const {
      value: Loaded,
      failed,
      retry,
    } = useLazyModule(module, (error) => logError(`${what} could not be loaded`, error));
    if (Loaded) return <Loaded {...props} />;
    if (!failed) return null;
    return frame(
      <EmptyView kind={VYXEmptyViewType.eNoNet} showButtons onRetry={retry} testID="lazy-view-error" />,
    );
  }
  /** Fetches the module ahead of the first drawing; settles either way, the view shows a failure. */
  LazyView.preload = () => preloadModule(module);
  return LazyView;
}
