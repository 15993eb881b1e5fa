import { useEffect } from 'react';

import { liveRoomGoBack } from '@/app/navigation';
import { RegionLimitPage } from '@/ui/status';

import { retryRegionLimit, startRegionLimitWatch } from './regionLimitWatch';

/**
 * The full page of the region limit (result code 7898): leaves by itself as soon as the back
 * end no longer refuses the region; its button tries again at once.
 */
export function Code7898Page({ onLifted = liveRoomGoBack }: { onLifted?: () => void }) {
  useEffect(() => startRegionLimitWatch(onLifted), [onLifted]);
  return <RegionLimitPage onRetry={() => void retryRegionLimit()} testID="code-7898-page" />;
}
