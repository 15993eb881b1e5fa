import { AppDialog } from './AppDialog';
import type { DialogAction } from './DialogAction';
import { showExclusiveDialog } from './showExclusiveDialog';

export type ActionDialogArgs = {
  actions: readonly DialogAction[];
  title?: string;
  content?: string;
  /** Default true. */
  closeOthers?: boolean;
};

/** The app dialog with its title, text and buttons, shown at once (closing other dialogs first). */
export function showActionDialog({ actions, title, content, closeOthers = true }: ActionDialogArgs) {
  return showExclusiveDialog(() => <AppDialog title={title} content={content} actions={actions} />, {
    closeOthers,
  });
}
