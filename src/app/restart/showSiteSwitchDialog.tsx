import { showAppDialog } from '@/ui/dialogs';

import { SiteSwitchDialog } from './SiteSwitchDialog';

/** Queues the site-switch dialog; neither a tap outside nor the back gesture closes it. */
export function showSiteSwitchDialog(): Promise<unknown> {
  return showAppDialog((close) => <SiteSwitchDialog onClose={() => close()} />, {
    barrierDismissible: false,
  });
}
