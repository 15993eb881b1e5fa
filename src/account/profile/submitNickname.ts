import { logError } from '@/base/log';
import { dismissSpinner, ExclusiveRunner, showLoading, showToast } from '@/ui/feedback';
import { translate } from '@/ui/i18n';

import { refreshMyInfo, resetMyInfoRefresh } from '../profileRefresh';
import { updateNickName } from './profileRequests';

/** The back end's refusals of a new nickname. */
const NICKNAME_FORBIDDEN = 6190;
const NICKNAME_TAKEN = 6191;

/** One save at a time: a second "保存" while one is under way sends nothing. */
const saving = new ExclusiveRunner();

/**
 * Sends the nickname as typed (spaces around it kept) once it has more than white space, under
 * the loading overlay. True when the back end took it: the profile is fetched again and the
 * caller closes its dialog; every refusal is toasted and leaves the dialog open. A call while a
 * save is under way does nothing and answers false.
 */
export async function submitNickname(text: string): Promise<boolean> {
  if (text.trim() === '') {
    showToast(translate('请输入昵称'));
    return false;
  }
  return (await saving.runExclusiveWithLoading(() => sendNickname(text))) ?? false;
}

async function sendNickname(text: string): Promise<boolean> {
  showLoading();
  try {
    const reply = await updateNickName(text);
    if (reply.code === NICKNAME_FORBIDDEN) {
      showToast(translate('昵称似乎存在违规词，请更换再试!'));
    } else if (reply.code === NICKNAME_TAKEN) {
      showToast(translate('此昵称已存在，请更换!'));
    } else if (reply.success) {
      showToast(translate('修改成功'));
      resetMyInfoRefresh();
      void refreshMyInfo();
      return true;
    } else {
      showToast(translate('修改失败'));
    }
  } catch (error) {
    logError('updateNickName', error);
    showToast(translate('修改失败'));
  } finally {
    dismissSpinner();
  }
  return false;
}
