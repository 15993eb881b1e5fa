import { openRoute } from '@/app/navigation';
import { dismissDialogRoutes } from '@/app/navigation/popupRoutes';
import { AppDownloadRoute } from '@/app/router/routeValues';
import { logError } from '@/base/log';
import { cancelQueuedDialogs, showAppDialog, showExclusiveDialog } from '@/ui/dialogs';

import { openUpdateLink } from './updateLinks';
import { preloadUpdateDialog, UpdateDialogView } from './updateDialogView';
import type { VersionUpdateInfo } from './versionInfo';

export type UpdateDialogMode = {
  /** Compulsion 1: nothing may stack above it, so what waits is dropped first. */
  readonly forced: boolean;
  /** Shown at once rather than after the queued dialogs (the manual check of a forced offer). */
  readonly exclusive: boolean;
};

/** Shows the update dialog; settles once it has closed. */
export type UpdateDialogPresenter = (info: VersionUpdateInfo, mode: UpdateDialogMode) => Promise<void>;

/** The update dialog over the app, with the confirm, cancel and window-link actions of the app. */
export const presentUpdateDialog: UpdateDialogPresenter = async (info, { forced, exclusive }) => {
  const builder = (close: () => void) => (
    <UpdateDialogView
      info={info}
      onConfirm={(link) => void openUpdateLink(link)}
      onCancel={() => undefined}
      onOpenWindowLink={() => void openUpdateLink(info.windowContent?.url ?? '')}
      onOpenDownloadPage={() => {
        close();
        openRoute(new AppDownloadRoute());
      }}
      close={close}
    />
  );
  // The dialog's code is fetched while it waits its turn (on the web; Android has it).
  void preloadUpdateDialog();
  try {
    if (forced) cancelQueuedDialogs();
    if (forced && exclusive) {
      await showExclusiveDialog(builder, { barrierDismissible: false, closeOthers: true });
      return;
    }
    if (forced) dismissDialogRoutes();
    await showAppDialog(builder, { barrierDismissible: false, closeOthers: forced });
  } catch (error) {
    logError('update dialog', error);
  }
};
