import { logError } from '@/base/log';
import { VYXApis } from '@/net/endpoints';
import { postEndpoint } from '@/net/http';
import { md5Hex } from '@/net/md5';
import { ViewModel } from '@/models/viewmodel';
import { ExclusiveRunner, showToast } from '@/ui/feedback';
import { translate } from '@/ui/i18n';
import { TextInputController } from '@/ui/textfield';

import { passwordFormMessage } from './passwordFormMessage';

/**
 * The change-password page's inputs and its one request at a time. It takes no events: the
 * page reads the inputs and the busy flag.
 */
export class ChangePasswordViewModel extends ViewModel<never, null> {
  readonly oldPassword = new TextInputController();
  readonly password = new TextInputController();
  readonly repeated = new TextInputController();
  #busy: ExclusiveRunner | null = null;

  constructor() {
    super(null);
    this.addDisposer(() => {
      for (const c of [this.oldPassword, this.password, this.repeated]) c.dispose();
      this.#busy?.dispose();
    });
  }

  get busy(): ExclusiveRunner {
    this.#busy ??= new ExclusiveRunner();
    return this.#busy;
  }

  protected onEvent(): void {}
}

/**
 * "确认": the form's problem as a toast, else the change; passwords leave only as MD5 digests.
 * A change the back end takes says "修改成功" and closes the page; a refusal keeps the inputs.
 */
export async function submitChangePassword(vm: ChangePasswordViewModel, close: () => void): Promise<void> {
  if (vm.isClosed) return;
  const message = passwordFormMessage(vm.oldPassword.text, vm.password.text, vm.repeated.text);
  if (message !== '') {
    showToast(translate(message));
    return;
  }
  let changed = false;
  try {
    await vm.busy.runExclusiveWithLoading(async () => {
      const reply = await postEndpoint(VYXApis.appUserChangePassword, {
        oldPassword: md5Hex(vm.oldPassword.text),
        password: md5Hex(vm.password.text),
      });
      changed = reply.success;
    });
  } catch (error) {
    logError('password change failed', error instanceof Error ? error.name : undefined);
    return;
  }
  if (!changed) return;
  showToast(translate('修改成功'));
  if (!vm.isClosed) close();
}
