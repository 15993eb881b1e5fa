import { Fragment, useState, type ComponentType, type ReactNode } from 'react';

import { isRouteCurrent } from '@/app/navigation';
import type { RoutePageProps } from '@/app/router/pageTypes';
import { createViewModelScope } from '@/models/viewmodel';
import { usePageScope, usePageViewModel } from '@/ui/lifecycle';
import { AdaptiveLayoutBuilder, WidePageContainer } from '@/ui/page';
import { mediaPlayerSettingNow } from '@/push/settings';

import { WideMatchDetailBody } from '../wide/WideMatchDetailBody';
import { MatchDetailPage } from './MatchDetailPage';
import { MatchDetailViewModel } from './MatchDetailViewModel';
import { MatchPageLifecycle } from './MatchPageLifecycle';

const MatchDetailScope = createViewModelScope<MatchDetailViewModel>('MatchDetailViewModel');

/**
 * The match route: its view model made from the match id, the phone page, or on the web layout
 * the wide page, which only attaches the view model (its media rules stay the phone page's). The route owns the page's scope: the media rules' registrations and subscriptions, then
 * the view model, go with it in that order when the route is left.
 */
export function MatchDetailRoutePage({
  location,
  received,
  wideFrame: WideFrame = Fragment,
}: RoutePageProps & {
  /** What holds the wide page: the web layout's frame (top bar and side menu), lent by the route table. */
  wideFrame?: ComponentType<{ children: ReactNode }>;
}) {
  const id = typeof received.id === 'string' || typeof received.id === 'number' ? String(received.id) : '';
  const scope = usePageScope();
  const vm = usePageViewModel(scope, () => new MatchDetailViewModel(id));
  const [lifecycle] = useState(
    () => new MatchPageLifecycle(vm, { isCurrent: () => isRouteCurrent(location) }, mediaPlayerSettingNow),
  );
  const page = () => <MatchDetailPage vm={vm} lifecycle={lifecycle} scope={scope} />;
  const wide = () => (
    <WideFrame>
      <WidePageContainer
        testID="wide-page"
        body={(width) => <WideMatchDetailBody vm={vm} lifecycle={lifecycle} width={width} />}
      />
    </WideFrame>
  );
  return (
    <MatchDetailScope.Share value={vm}>
      <AdaptiveLayoutBuilder phone={page} wide={wide} />
    </MatchDetailScope.Share>
  );
}
