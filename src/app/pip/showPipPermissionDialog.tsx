import { showAppDialog } from '@/ui/dialogs';

import type { PipDialogChoice } from './PipPermissionDialog';
import { PipPermissionBody } from './pipPermissionBody';

/** The ask to grant picture-in-picture; settles with the user's choice, or nothing when dismissed. */
export function showPipPermissionDialog(initialMuted: boolean): Promise<PipDialogChoice | undefined> {
  return showAppDialog<PipDialogChoice>((close) => (
    <PipPermissionBody initialMuted={initialMuted} close={close} />
  ));
}
