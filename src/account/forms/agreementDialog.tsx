import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AgreementPage } from '@/app/consent/AgreementPage';
import { logError } from '@/base/log';
import { SingleFlight } from '@/models/util/singleFlight';
import { fetchAgreementText } from '@/ui/agreement';
import { DialogCard, showExclusiveDialog } from '@/ui/dialogs';
import { dismissLoading, showLoadingText, toastCenter } from '@/ui/feedback';
import { translate } from '@/ui/i18n';
import { useAppColors } from '@/ui/theme';

export const USER_AGREEMENT_CODE = 1;
export const PRIVACY_AGREEMENT_CODE = 2;
const AGREEMENT_BARRIER = '#1C1C1E99';

export type AgreementDialogArgs = {
  /** Whether the page that asked is still shown; a page that left gets nothing afterwards. */
  readonly isCallerShown: () => boolean;
  readonly code: number;
  readonly title: string;
  readonly showActionBtn: boolean;
  readonly isFinalPage?: boolean;
  readonly isRegister?: boolean;
  readonly onAgree?: (agreed: boolean) => void;
  readonly onNext?: () => void;
};

function AgreementCard({
  args,
  html,
  close,
}: {
  args: AgreementDialogArgs;
  html: string;
  close: () => void;
}) {
  const screen = useWindowDimensions();
  // The text sits on a solid surface: the glass card alone lets the form beneath show through.
  const surface = useAppColors().isDark ? '#1C1C1E' : '#FFFFFF';
  return (
    <DialogCard constraints={{ maxWidth: screen.width * 0.8, maxHeight: screen.height * 0.8 }}>
      <View
        style={[
          styles.body,
          { width: screen.width * 0.8 - 24, height: screen.height * 0.8 - 32, backgroundColor: surface },
        ]}
      >
        <AgreementPage
          code={String(args.code)}
          title={args.title}
          showActionBtn={args.showActionBtn}
          isFinalPage={args.isFinalPage ?? false}
          isRegister={args.isRegister ?? false}
          onAgree={args.onAgree}
          onNext={args.onNext}
          prefetchedHtml={html}
          onDismissOverride={close}
        />
      </View>
    </DialogCard>
  );
}

// The loading text lets taps through to the page, so one agreement loads at a time.
const agreementLoads = new SingleFlight<string | null>();

/**
 * Fetches an agreement under the loading text and shows it over the calling page, which stays
 * beneath. A text that cannot be had gives "加载失败，请重试". A call while an agreement is
 * loading does nothing.
 */
export async function showAgreementDialog(args: AgreementDialogArgs): Promise<void> {
  if (agreementLoads.busy) return;
  const failed = () => toastCenter(translate('加载失败，请重试'));
  showLoadingText();
  try {
    const html = await agreementLoads.run(() => fetchAgreementText(args.code));
    dismissLoading();
    if (!args.isCallerShown()) return;
    if (html === null) {
      failed();
      return;
    }
    await showExclusiveDialog<void>(
      (close) => <AgreementCard args={args} html={html} close={() => close()} />,
      { closeOthers: false, barrierColor: AGREEMENT_BARRIER },
    );
  } catch (error) {
    dismissLoading();
    logError('agreement dialog', error);
    if (args.isCallerShown()) failed();
  }
}

type GateArgs = {
  readonly isCallerShown: () => boolean;
  readonly isRegister: boolean;
  /** Told what the user chose on the final page. */
  readonly setAgreed: (agreed: boolean) => void;
};

/** One agreement first, the other as the final page whose choice sets the form's box. */
function showAgreementPair(first: number, { isCallerShown, isRegister, setAgreed }: GateArgs): Promise<void> {
  const title = (code: number) => translate(code === USER_AGREEMENT_CODE ? '用户服务协议' : '隐私协议');
  const second = first === USER_AGREEMENT_CODE ? PRIVACY_AGREEMENT_CODE : USER_AGREEMENT_CODE;
  return showAgreementDialog({
    isCallerShown,
    code: first,
    title: title(first),
    showActionBtn: true,
    isRegister,
    onNext: () =>
      void showAgreementDialog({
        isCallerShown,
        code: second,
        title: title(second),
        showActionBtn: true,
        isFinalPage: true,
        isRegister,
        onAgree: setAgreed,
      }),
  });
}

/** The gate before a login or registration whose box is not ticked; agreeing ticks it and sends nothing. */
export function showAgreementsForLogin(args: GateArgs): Promise<void> {
  return showAgreementPair(USER_AGREEMENT_CODE, args);
}

/** The agreement row's links: the tapped agreement first, then the other. */
export function showAgreementLink(code: number, args: GateArgs): Promise<void> {
  return showAgreementPair(code, args);
}

const styles = StyleSheet.create({ body: { overflow: 'hidden', borderRadius: 12 } });
