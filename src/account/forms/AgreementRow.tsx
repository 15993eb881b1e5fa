import { Pressable, StyleSheet, View } from 'react-native';

import type { ObservableFlag } from '@/match/stats/ObservableValue';
import { useObservableValue } from '@/match/stats/useObservableValue';
import { translate } from '@/ui/i18n';
import { checkMark } from '@/ui/images';
import { AppText, textStyleRegular } from '@/ui/text';
import { fgColor80, useAppColors } from '@/ui/theme';

import { PRIVACY_AGREEMENT_CODE, showAgreementLink, USER_AGREEMENT_CODE } from './agreementDialog';

type AgreementRowProps = {
  readonly agreed: ObservableFlag;
  readonly setAgreed: (agreed: boolean) => void;
  /** Whether the form's page is still shown. */
  readonly isCallerShown: () => boolean;
  /** The registration form of the agreements. */
  readonly isRegister: boolean;
  /** The prefix of the row's test ids ("login", "register"). */
  readonly testPrefix: string;
};

/** The agreement box, "同意" and the links to both agreements, each opening the pair. */
export function AgreementRow({
  agreed,
  setAgreed,
  isCallerShown,
  isRegister,
  testPrefix,
}: AgreementRowProps) {
  const colors = useAppColors();
  const ticked = useObservableValue(agreed);
  const gate = { isCallerShown, isRegister, setAgreed };
  const link = (code: number, name: string) => (
    <Pressable
      onPress={() => void showAgreementLink(code, gate)}
      accessibilityRole="link"
      testID={`${testPrefix}-agreement-${code}`}
    >
      <AppText textStyle={textStyleRegular(colors.primaryColor, 12, { height: 1.2 })}>
        {translate(`《${name}》`)}
      </AppText>
    </Pressable>
  );
  return (
    <View style={styles.agreement}>
      <Pressable
        onPress={() => setAgreed(!ticked)}
        role="checkbox"
        aria-checked={ticked}
        testID={`${testPrefix}-agree-box`}
      >
        {checkMark(ticked, { size: 16 })}
      </Pressable>
      <View style={styles.agreementText}>
        <AppText textStyle={textStyleRegular(fgColor80(colors), 12, { height: 1.5 })}>
          {translate('同意')}
        </AppText>
        {link(USER_AGREEMENT_CODE, translate('用户服务协议'))}
        {link(PRIVACY_AGREEMENT_CODE, translate('隐私协议'))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  agreement: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 12 },
  agreementText: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
