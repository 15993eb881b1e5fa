import { useEffect, useState } from 'react';

import { AppDialog, DialogAction, useBlockPlatformBack } from '@/ui/dialogs';
import { translate } from '@/ui/i18n';

import { restartApp } from './restartKey';
import { COUNTDOWN_SECONDS, SiteSwitchCountdown } from './siteSwitchCountdown';

/**
 * Tells the user the site changed, counts five seconds down on its button and restarts the app;
 * the button restarts at once. `onClose` removes the dialog when the restart happens.
 */
export function SiteSwitchDialog({ onClose }: { onClose?: () => void }) {
  const [secondsLeft, setSecondsLeft] = useState(COUNTDOWN_SECONDS);
  const [countdown] = useState(() => new SiteSwitchCountdown(setSecondsLeft, () => restartApp(onClose)));

  useEffect(() => {
    countdown.start();
    return () => countdown.stop();
  }, [countdown]);

  // The platform's back may not close it.
  useBlockPlatformBack();

  return (
    <AppDialog
      title={translate('站点切换')}
      content={translate('站点模式已更新，应用将重启以应用新配置。')}
      actions={[
        new DialogAction({
          text: `${translate('确定')} (${secondsLeft}s)`,
          primary: true,
          closesOnPress: false,
          onPressed: () => countdown.restart(),
        }),
      ]}
    />
  );
}
