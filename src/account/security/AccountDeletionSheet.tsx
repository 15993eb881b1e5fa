/*
 * Collects a reason and consent for deleting the account, then asks for confirmation before the
 * application is sent. The reason text and the agreement flag live in the view model rather than
 * in the sheet, so the text box, the agreement row and the submit handler all read and write the
 * same values. Submitting runs through checks that each end the attempt, and the user has to
 * submit again after correcting what was missing. Once confirmed, the sheet closes first and the
 * request then runs against the view model alone.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { PrimaryButton } from '@/ui/buttons';
import { DialogAction, showActionDialog, showExclusiveDialog } from '@/ui/dialogs';
import { showToast } from '@/ui/feedback';
import { translate } from '@/ui/i18n';
import { TitledSheet } from '@/ui/sheets';
import { AppText, textStyleRegular, toTextStyle } from '@/ui/text';
import { fgColor4, fgColor40, fgColor80, useAppColors } from '@/ui/theme';
import { noFocusRing } from '@/ui/textfield';

import { showAgreementsForLogin } from '../forms/agreementDialog';
import { AgreementRow } from '../forms/AgreementRow';
import { applyAccountDeletion } from './accountDeletion';
import type { AccountSecurityViewModel } from './AccountSecurityViewModel';

type SheetProps = { readonly vm: AccountSecurityViewModel; readonly close: () => void };

/**
 * Curried so that the agreements dialog and the sheet's own agreement row share one way of writing
 * the flag that submitting checks.
 */
const setAgreed = (vm: AccountSecurityViewModel) => (agreed: boolean) => {
  vm.deletionAgreed.value = agreed;
};

/**
 * "提交": a reason first, then the agreements, then one last question; only its "确定" closes
 * the sheet and sends the application.
 */
export function submitAccountDeletion(vm: AccountSecurityViewModel, close: () => void): void {
  // Trimmed for the check, so a reason of three spaces counts as empty; the text in the box itself
  // is left as typed.
  if (vm.reasonController.text.trim() === '') {
    showToast(translate('请输入注销原因'));
    return;
  }
  if (!vm.deletionAgreed.value) {
    void showAgreementsForLogin({
      // A function rather than a value, so the dialog gets the view model's state at the moment it
      // asks, not at the moment it was opened.
      isCallerShown: () => !vm.isClosed,
      isRegister: false,
      setAgreed: setAgreed(vm),
    });
    // Agreeing just sets the flag; nothing here resumes the submission, so the user presses "提交"
    // again.
    return;
  }
  void showActionDialog({
    title: translate('重要提示'),
    content: translate(
      '亲爱的用户,你确定要注销该账号吗?如果你选择继续注销你APP的所有的订单以及內容將会全部清除,请您谨慎操作,如果你确定注销,我們会在15个工作日以內將您的账号注销',
    ),
    closeOthers: false,
    actions: [
      new DialogAction({ text: translate('取消') }),
      new DialogAction({
        text: translate('确定'),
        primary: true,
        // The sheet can go first because the reason is read from the view model's controller,
        // which closing the sheet does not dispose.
        onPressed: () => {
          close();
          void applyAccountDeletion(vm);
        },
      }),
    ],
  });
}

function ReasonBox({ vm }: { vm: AccountSecurityViewModel }) {
  const colors = useAppColors();
  const controller = vm.reasonController;
  // The controller's methods are handed over without their receiver, so they must work unbound.
  // The subscription redraws the box when the text changes from outside it too.
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  return (
    <View style={[styles.reasonBox, { backgroundColor: fgColor4(colors) }]}>
      <AppText textStyle={textStyleRegular(fgColor80(colors), 14)}>{translate('注销原因')}</AppText>
      <View style={[styles.divider, { backgroundColor: fgColor40(colors) }]} />
      <TextInput
        testID="deletion-reason"
        value={text}
        onChangeText={(next) => controller.setText(next)}
        placeholder={translate('输入注销原因')}
        placeholderTextColor={fgColor40(colors)}
        multiline
        style={[styles.reason, toTextStyle(textStyleRegular(fgColor80(colors), 14)), noFocusRing]}
      />
    </View>
  );
}

/** The application to delete the account: a reason, the warning, "提交" and the agreements. */
function AccountDeletionSheet({ vm, close }: SheetProps) {
  const colors = useAppColors();
  // "box-none" keeps the full-size wrapper from taking touches itself, while the sheet inside it
  // still receives them.
  return (
    <View style={styles.fill} pointerEvents="box-none" testID="deletion-sheet">
      <TitledSheet
        title={translate('账号注销')}
        cardWidth={321}
        contentPadding={{ left: 16, right: 16, top: 16, bottom: 16 }}
        closable
        content={() => (
          <View style={styles.column}>
            <ReasonBox vm={vm} />
            <AppText textStyle={textStyleRegular(colors.primaryColor, 12)}>
              {translate('账号注销后你的所有订单以及内容将会被全部清除,请谨慎作!')}
            </AppText>
            <PrimaryButton
              label={translate('提交')}
              onPress={() => submitAccountDeletion(vm, close)}
              testID="deletion-submit"
            />
            <AgreementRow
              agreed={vm.deletionAgreed}
              setAgreed={setAgreed(vm)}
              isCallerShown={() => !vm.isClosed}
              isRegister={false}
              testPrefix="deletion"
            />
          </View>
        )}
      />
    </View>
  );
}

/**
 * The caller gets a promise that settles with the dialog and carries no result; a rejection passes
 * through, as no handler is given for it.
 */
export function showAccountDeletionSheet(vm: AccountSecurityViewModel): Promise<void> {
  return showExclusiveDialog<void>((close) => <AccountDeletionSheet vm={vm} close={() => close()} />).then(
    () => undefined,
  );
}

/**
 * The box has a fixed height of 182: two paddings of 12 and two gaps of 8 leave 142 for the title,
 * the divider and the input, which takes the rest through its flex.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  column: { gap: 16 },
  reasonBox: { height: 182, borderRadius: 12, padding: 12, gap: 8 },
  divider: { height: StyleSheet.hairlineWidth },
  reason: { flex: 1, textAlignVertical: 'top', padding: 0 },
});
