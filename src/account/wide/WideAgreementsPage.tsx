/*
 * Draws two agreements side by side in one scroll view, each in a card with a view model of its
 * own. The page hands each card a code and a title; the card creates the view model under a scope
 * provider, and the content below reads it back from that scope. Under the row comes what the
 * current form factor asks of the support notice.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AgreementContent } from '@/app/consent/AgreementContent';
import { useFormFactor } from '@/base/useFormFactor';
import { createViewModelScope } from '@/models/viewmodel';
import { AgreementViewModel } from '@/ui/agreement';
import { translate } from '@/ui/i18n';
import { webSupportNotice } from '@/ui/page';
import { fgColor4, useAppColors } from '@/ui/theme';

import { PRIVACY_AGREEMENT_CODE, USER_AGREEMENT_CODE } from '../forms/agreementDialog';

const AgreementPanelScope = createViewModelScope<AgreementViewModel>('WideAgreementPanelScope');

/** One agreement in its own card, loading on its own: a failure stays inside the card. */
function AgreementPanel({ code, title }: { code: number; title: string }) {
  const colors = useAppColors();
  return (
    <View style={[styles.panel, { backgroundColor: fgColor4(colors) }]}>
      <AgreementPanelScope.Provider create={() => new AgreementViewModel({ code: String(code), title })}>
        <PanelContent code={code} />
      </AgreementPanelScope.Provider>
    </View>
  );
}

/**
 * Kept apart from the card because a scope is read from below its provider, and the card is the
 * component that renders that provider.
 */
function PanelContent({ code }: { code: number }) {
  return <AgreementContent vm={AgreementPanelScope.use()} testID={`wide-agreement-${code}`} />;
}

/** The wide shell's about entry: the user service agreement and the privacy agreement side by side. */
export function WideAgreementsPage() {
  const style = useFormFactor();
  return (
    <ScrollView contentContainerStyle={styles.body} testID="wide-agreements">
      <View style={styles.row}>
        <AgreementPanel code={USER_AGREEMENT_CODE} title={translate('用户服务协议')} />
        <AgreementPanel code={PRIVACY_AGREEMENT_CODE} title={translate('隐私协议')} />
      </View>
      {webSupportNotice(style)}
    </ScrollView>
  );
}

/**
 * The cards share the width equally: in a 1280 wide scroll view, 1280 less 32 of padding and 16 of
 * gap leaves 616 for each. `flex-start` lets the shorter agreement keep its own height instead of
 * stretching to the longer one.
 */
const styles = StyleSheet.create({
  body: { paddingVertical: 16, paddingLeft: 16, paddingRight: 16 },
  row: { flexDirection: 'row', gap: 16, alignItems: 'flex-start' },
  panel: { flex: 1, borderRadius: 12, padding: 16, overflow: 'hidden' },
});
