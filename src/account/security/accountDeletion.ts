import { logError } from '@/base/log';
import { isJsonMap } from '@/models/json/values';
import { readJsonInt } from '@/models/json';
import { VYXApis } from '@/net/endpoints';
import { getEndpoint, postEndpoint } from '@/net/http';
import { dismissLoading, showLoading, showToast } from '@/ui/feedback';
import { formatDate } from '@/ui/format';
import { translate } from '@/ui/i18n';

import { AccountDeletionApplied } from './accountSecurityState';
import type { AccountSecurityViewModel } from './AccountSecurityViewModel';

/** The sentence of a pending application made at `appliedTime` (whole seconds), in local time. */
export function deletionNotice(appliedTime: number): string {
  return (
    translate('你已在') +
    formatDate(new Date(appliedTime * 1000), 'yyyy-MM-dd HH:mm') +
    translate('提交了账号注销申请，平台将会在15个工作日内将你的账号进行注销，请留意审核结果')
  );
}

/** Asks whether a deletion is pending; a failure leaves the page as it is. */
export async function loadDeletionState(vm: AccountSecurityViewModel): Promise<void> {
  try {
    const reply = await getEndpoint(VYXApis.userLogoffState);
    const data = reply.data;
    if (!reply.success || !isJsonMap(data) || data.applied !== true) return;
    await vm.add(new AccountDeletionApplied(deletionNotice(readJsonInt(0, data.appliedTime))));
  } catch (error) {
    logError('deletion state', error instanceof Error ? error.name : undefined);
  }
}

/** Sends the application with the trimmed reason, then reads the state again; "已提交" once taken. */
export async function applyAccountDeletion(vm: AccountSecurityViewModel): Promise<void> {
  showLoading({ mask: 'black' });
  let applied = false;
  try {
    const reply = await postEndpoint(VYXApis.userLogoffApply, { reason: vm.reasonController.text.trim() });
    applied = reply.success;
    await loadDeletionState(vm);
  } catch (error) {
    logError('deletion application', error instanceof Error ? error.name : undefined);
  } finally {
    dismissLoading();
  }
  if (applied) showToast(translate('已提交'));
}
