/*
 * Asks for the agreements and turns the answer into stored marks before acting on it. Accepting
 * writes through consentRequired and then calls onAccepted; refusing writes the pending mark and
 * then exits the app. The links in the text do not open anything themselves but hand a code and a
 * title to the parent, which shows the agreement.
 */
import { BackHandler, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { PrimaryButton } from '@/ui/buttons';
import { DialogCard, SecondaryButton } from '@/ui/dialogs';
import { translate } from '@/ui/i18n';
import { useIsMounted } from '@/ui/lifecycle';
import { AppText, mediumTextStyle14, textStyleRegular, toTextStyle } from '@/ui/text';
import { fgColor80, useAppColors } from '@/ui/theme';

import { markConsentPending, storeConsentAccepted } from './consentRequired';

/**
 * These codes leave through onShowAgreement and name the text to load, so they must agree with
 * what the back end expects.
 */
const USER_AGREEMENT_CODE = 1;
const PRIVACY_POLICY_CODE = 2;

export type ConsentDialogProps = {
  onAccepted: () => void;
  onShowAgreement: (code: number, title: string) => void;
};

/** The user agreement and privacy policy to accept before the app does anything else. */
export function ConsentDialog({ onAccepted, onShowAgreement }: ConsentDialogProps) {
  const colors = useAppColors();
  const screen = useWindowDimensions();
  const mounted = useIsMounted();

  // The acceptance is written first and the pending mark cleared second. If just the second write
  // fails the dialog stays up, and another press repeats both; the acceptance already stored is
  // enough for consentRequired to give false.
  const accept = async () => {
    // A write that failed leaves the dialog up: the acceptance must be there at the next start.
    if (!(await storeConsentAccepted())) return;
    // The dialog may have been unmounted while the writes ran, and then the parent is not told.
    if (mounted()) onAccepted();
  };
  // The mark is awaited before the exit, as the process could otherwise end with the write undone.
  // Its result is not looked at: the app exits even when the write reports false. Once stored, the
  // mark makes consentRequired ask again whatever the site mode is.
  const refuse = async () => {
    await markConsentPending();
    BackHandler.exitApp();
  };

  // A ratio of 22 / 14 at size 14 gives lines of 22, the figure the links set directly, so a link
  // inside the paragraph keeps the line spacing.
  const body = toTextStyle(textStyleRegular(fgColor80(colors), 14, { height: 22 / 14 }));
  const link = [toTextStyle(mediumTextStyle14(colors.primaryColor)), { lineHeight: 22 }];
  // Translated once, so the link's label and the title given to onShowAgreement agree.
  const userAgreement = translate('用户服务协议');
  const privacyPolicy = translate('隐私协议');
  // On a 400 x 800 screen the card may be 352 wide and 600 high, while the text scrolls within
  // 336. The buttons stand outside that scroll area, so a long translation does not push them
  // away.
  return (
    <DialogCard constraints={{ maxWidth: screen.width * 0.88, maxHeight: screen.height * 0.75 }}>
      <View testID="consent-dialog">
        <AppText
          textStyle={textStyleRegular(colors.isDark ? '#FFFFFF' : '#1C1C1E', 16, { height: 1.375 })}
          style={styles.title}
        >
          {translate('用户服务协议、隐私协议')}
        </AppText>
        <ScrollView style={[styles.text, { maxHeight: screen.height * 0.42 }]}>
          <Text style={body}>
            {translate(
              '欢迎使用APP，我们深知个人信息对您的重要性并会尽全力保护您的个人信息安全。在您使用APP提供的服务前，请仔细阅读',
            )}
            <Text
              style={link}
              onPress={() => onShowAgreement(USER_AGREEMENT_CODE, userAgreement)}
              testID="consent-user-agreement"
            >
              {`《${userAgreement}》`}
            </Text>
            {translate('和')}
            <Text
              style={link}
              onPress={() => onShowAgreement(PRIVACY_POLICY_CODE, privacyPolicy)}
              testID="consent-privacy-policy"
            >
              {`《${privacyPolicy}》`}
            </Text>
            {translate(
              '，我们将严格按照前述协议，为您提供更好的服务。如您同意该隐私政策和服务条款，请点击同意并开始使用我们的产品及服务。',
            )}
          </Text>
        </ScrollView>
        <View style={styles.buttons}>
          <View style={styles.flex}>
            <SecondaryButton
              label={translate('拒绝并退出')}
              onPress={() => void refuse()}
              testID="consent-refuse"
            />
          </View>
          <View style={styles.flex}>
            <PrimaryButton
              label={translate('同意并继续')}
              onPress={() => void accept()}
              testID="consent-accept"
            />
          </View>
        </View>
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  text: { marginTop: 12 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  flex: { flex: 1 },
});
