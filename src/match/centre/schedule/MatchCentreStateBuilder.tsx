import type { ReactNode } from 'react';

import { useViewModelState } from '@/models/viewmodel';

import type { MatchCentreViewModel } from '../matchCentreViewModel';
import type { MatchStatusBucket } from '../matchStatusBucket';
import type { MatchCentreState } from '../states';

/** What the schedule's body is built from: anything else it shows subscribes on its own. */
export type MatchCentreBody = {
  readonly loading: boolean;
  readonly error: boolean;
  readonly buckets: readonly MatchStatusBucket[];
};

const bodyOf = (s: MatchCentreState): MatchCentreBody => ({
  loading: s.loading,
  error: s.error,
  buckets: s.buckets as readonly MatchStatusBucket[],
});

function matchCentreBodyEquals(a: MatchCentreBody, b: MatchCentreBody): boolean {
  return (
    a.loading === b.loading &&
    a.error === b.error &&
    a.buckets.length === b.buckets.length &&
    a.buckets.every((bucket, i) => bucket === b.buckets[i])
  );
}

/**
 * Rebuilds the schedule's body only when its loading or error flag or its sport buckets change:
 * a new status, day label or tab index repaints only the parts that show them.
 */
export function MatchCentreStateBuilder({
  centre,
  children,
}: {
  centre: MatchCentreViewModel;
  children: (body: MatchCentreBody) => ReactNode;
}) {
  const body = useViewModelState(centre, bodyOf, matchCentreBodyEquals);
  return children(body);
}
