import { cancelAction, confirmAction, showActionDialog } from '@/ui/dialogs';
import { translate } from '@/ui/i18n';

import { logoutUser } from '../logout';

/** Asks before logging out; only "确定" logs out. */
export function confirmLogout(): Promise<unknown> {
  return showActionDialog({
    content: translate('确定退出登录?'),
    actions: [cancelAction(), confirmAction({ onPressed: () => logoutUser() })],
  });
}
