import type { RoutePageProps } from '@/app/router/pages/types';
import { createViewModelScope } from '@/models/viewmodel';
import { AdaptiveLayoutBuilder, WidePageContainer } from '@/ui/page';

import { MatchDetailPage } from './MatchDetailPage';
import { MatchDetailViewModel } from './MatchDetailViewModel';

export const MatchDetailScope = createViewModelScope<MatchDetailViewModel>('MatchDetailViewModel');

function PageOfScope({ location }: { location: string }) {
  return <MatchDetailPage vm={MatchDetailScope.use()} location={location} />;
}

/** The match route: its view model made from the match id, the phone page (the wide frame on the web). */
export function MatchDetailRoutePage({ location, received }: RoutePageProps) {
  const id = typeof received.id === 'string' || typeof received.id === 'number' ? String(received.id) : '';
  return (
    <MatchDetailScope.Provider create={() => new MatchDetailViewModel(id)}>
      <AdaptiveLayoutBuilder
        phone={() => <PageOfScope location={location} />}
        wide={() => <WidePageContainer testID="wide-page" body={() => <PageOfScope location={location} />} />}
      />
    </MatchDetailScope.Provider>
  );
}
