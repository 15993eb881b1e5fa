import { AppDialog, DialogAction, showAppDialog } from '@/ui/dialogs';
import { translate } from '@/ui/i18n';

/**
 * Asks before a scanned code signs a television in; a tap outside counts as no. The code is
 * shown, for the user to hold against the one on the television's screen.
 */
export async function askTvLoginConfirmation(code: string): Promise<boolean> {
  const answer = await showAppDialog<boolean>((close) => (
    <AppDialog
      title={translate('电视登录')}
      content={`${translate('确认在电视上登录当前账号？')}\n${translate('电视登录码')}: ${code}`}
      actions={[
        new DialogAction({ text: translate('取消'), closesOnPress: false, onPressed: () => close(false) }),
        new DialogAction({
          text: translate('确认登录'),
          primary: true,
          closesOnPress: false,
          onPressed: () => close(true),
        }),
      ]}
    />
  ));
  return answer === true;
}

/** The refused camera; these texts are shown as they are, whatever the app language. */
export async function showCameraRefused(): Promise<void> {
  await showAppDialog((close) => (
    <AppDialog
      title="提示"
      content="需要相机权限才能扫描电视二维码"
      actions={[
        new DialogAction({ text: '确定', primary: true, closesOnPress: false, onPressed: () => close() }),
      ]}
    />
  ));
}
