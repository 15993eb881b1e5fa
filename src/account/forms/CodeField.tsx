import { useEffect } from 'react';

import { useViewModelState } from '@/models/viewmodel';
import { translate } from '@/ui/i18n';
import { AppText, mediumTextStyle } from '@/ui/text';
import { AppTextField, InputKind } from '@/ui/textfield';
import { fgColor40, useAppColors, type Color } from '@/ui/theme';

import { countdownLabel, type CodeCountdownViewModel } from './codeCountdown';
import { requestEmailCode, requestPhoneCode } from './codeRequests';

export type CodeFieldProps = {
  readonly countdown: CodeCountdownViewModel;
  readonly kind: typeof InputKind.smscode | typeof InputKind.emailCode;
  readonly hint?: string;
  readonly onChange?: (text: string) => void;
  /** The return key: the form's own submit, when the code ends a form. */
  readonly onSubmit?: () => void;
  /** The label's colour while counting; the foreground at 40 % when absent. */
  readonly countingColor?: Color;
  readonly testID?: string;
};

/** The verification-code input with its send label: "发送验证码", or the seconds left while counting. */
export function CodeField({
  countdown,
  kind,
  hint,
  onChange,
  onSubmit,
  countingColor,
  testID,
}: CodeFieldProps) {
  const colors = useAppColors();
  const state = useViewModelState(countdown);
  // A field built anew re-reads its host; a running countdown is left alone.
  useEffect(() => countdown.inputsChanged(countdown.host.canSendCode), [countdown]);
  const color =
    state.status === 1
      ? colors.primaryColor
      : state.status === 2
        ? (countingColor ?? fgColor40(colors))
        : fgColor40(colors);
  const send = () =>
    void (kind === InputKind.emailCode ? requestEmailCode(countdown) : requestPhoneCode(countdown));
  return (
    <AppTextField
      controller={countdown.host.codeController}
      kind={kind}
      hint={hint !== undefined && hint !== '' ? hint : translate('短信验证码')}
      keyboardType="phone-pad"
      onChange={onChange}
      onSubmit={onSubmit}
      onCode={send}
      testID={testID}
      codeControl={
        <AppText textStyle={mediumTextStyle(color, 12)} testID={testID ? `${testID}-send` : undefined}>
          {countdownLabel(state, translate('发送验证码'))}
        </AppText>
      }
    />
  );
}
