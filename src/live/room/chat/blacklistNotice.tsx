import { translate } from '@/base/translate';
import { AppDialog, DialogAction, showAppDialog } from '@/ui/dialogs';

/** Tells the viewer the room black-listed them; its one action runs `then` after closing. */
export function showBlacklistDialog(then: () => void): Promise<unknown> {
  return showAppDialog((close) => (
    <AppDialog
      title={translate('你已被拉黑')}
      actions={[
        new DialogAction({
          text: translate('我知道了'),
          primary: true,
          closesOnPress: false,
          onPressed: () => {
            close();
            then();
          },
        }),
      ]}
    />
  ));
}
