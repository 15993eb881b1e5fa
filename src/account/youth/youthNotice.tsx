import type { ReactNode } from 'react';

import { storagePut, storageRead } from '@/net/storage';
import { showAppDialog, useBlockPlatformBack } from '@/ui/dialogs';

import { YouthModeNotice } from './YouthModeNotice';

export const TEENAGER_MODE_DIALOG_KEY = 'TEENAGER_MODE_DIALOG_KEY';

/** Whether the user has acknowledged the notice on this device; only a stored true counts. */
export function youthNoticeAcknowledged(): boolean {
  return storageRead(TEENAGER_MODE_DIALOG_KEY) === true;
}

function BackLocked({ children }: { children: ReactNode }) {
  useBlockPlatformBack();
  return <>{children}</>;
}

/**
 * Queues the notice; neither a tap outside nor the back gesture closes it. Either button stores
 * the acknowledgement first, then closes it.
 */
export function showYouthModeNotice(): Promise<unknown> {
  return showAppDialog(
    (close) => (
      <BackLocked>
        <YouthModeNotice
          onAcknowledge={() => void storagePut(TEENAGER_MODE_DIALOG_KEY, true).then(() => close())}
        />
      </BackLocked>
    ),
    { barrierDismissible: false },
  );
}
