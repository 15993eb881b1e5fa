import { installFeedbackPresenter, type FeedbackDialog } from '@/net/feedback';
import { DialogAction } from './DialogAction';
import { showActionDialog } from './showActionDialog';
import { showToast } from '@/ui/feedback/toast';

function showFeedbackDialog(dialog: FeedbackDialog): void {
  const actions = dialog.actions.map(
    (a) =>
      new DialogAction({
        text: a.text,
        primary: a.primary,
        closesOnPress: true,
        onPressed: a.onPress ? () => a.onPress?.() : undefined,
      }),
  );
  void showActionDialog({ title: dialog.title, content: dialog.content, actions });
}

/** The network layer's toasts and dialogs go through the kit from now on (those waiting first). */
export function installKitFeedback(): void {
  installFeedbackPresenter({ showToast, showActionDialog: showFeedbackDialog });
}
