import { AppDialog, cancelAction, DialogAction, showExclusiveDialog } from '@/ui/dialogs';
import { translate } from '@/ui/i18n';

import { openSignUpPage } from '../signUpEntry';

/** Code 2021: the phone has no account; the user may go on to register. */
export function showNotRegisteredDialog(): Promise<unknown> {
  return showExclusiveDialog(
    () => (
      <AppDialog
        content={translate('该手机尚未注册，请先注册')}
        actions={[
          cancelAction(),
          new DialogAction({ text: translate('立即注册'), primary: true, onPressed: () => openSignUpPage() }),
        ]}
      />
    ),
    { closeOthers: false },
  );
}
