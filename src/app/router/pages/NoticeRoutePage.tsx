import { useEffect } from 'react';
import { View } from 'react-native';

import { AppNoticeCleared, appConfig } from '@/app/config';
import { liveRoomGoBack } from '@/app/navigation';
import { onEvent } from '@/base/bus';
import { logError } from '@/base/log';
import { clock } from '@/platform/clock';
import { StatusMessagePage } from '@/ui/status/StatusMessagePage';

import type { RoutePageProps } from '../pageTypes';

/** How often the page asks whether the notice still holds. */
export const NOTICE_RELOAD_MS = 60_000;

/**
 * The operator notice (result code 7897) as the page of its route: it shows the notice the
 * configuration keeps, asks for the configuration again every minute, and leaves as soon as no
 * notice holds (at once when there is none to show).
 */
export function NoticeRoutePage({
  routeName,
  onLeave = liveRoomGoBack,
}: RoutePageProps & { onLeave?: () => void }) {
  const notice = appConfig().notice;
  useEffect(() => {
    if (notice === null) {
      onLeave();
      return undefined;
    }
    const cleared = onEvent(AppNoticeCleared, () => onLeave());
    const reload = clock.setInterval(() => {
      appConfig()
        .loadGlobalConfigNow()
        .catch((error: unknown) => logError('notice page configuration reload failed', error));
    }, NOTICE_RELOAD_MS);
    return () => {
      cleared.cancel();
      clock.clearInterval(reload);
    };
  }, [notice, onLeave]);
  return (
    <View style={{ flex: 1 }} testID={`page-${routeName}`}>
      {notice === null ? null : <StatusMessagePage notice={notice} />}
    </View>
  );
}
