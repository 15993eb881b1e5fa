/*
 * Shows one agreement in a frame that has two modes, chosen by showActionBtn. With it the header
 * has a back arrow and the agree and refuse buttons stand below the text; without it there is just
 * a close button. The page creates the view model in a scope, and the body and AgreementContent
 * read that same instance, so the agree button knows whether the text has arrived.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { goBack } from '@/app/navigation';
import { createViewModelScope, useViewModelState } from '@/models/viewmodel';
import { InVyxPrivacyState, AgreementViewModel, type AgreementSettings } from '@/ui/agreement';
import { PrimaryButton } from '@/ui/buttons';
import { SecondaryButton } from '@/ui/dialogs';
import { translate } from '@/ui/i18n';
import { chevronIcon, closeIcon } from '@/ui/images';
import { AppText, textStyleRegular } from '@/ui/text';
import { useAppColors } from '@/ui/theme';

import { AgreementContent } from './AgreementContent';

export type AgreementPageProps = AgreementSettings & {
  /**
   * Replaces goBack for the close button alone; the back arrow, agree and refuse go through the
   * navigation.
   */
  readonly onDismissOverride?: (() => void) | null;
};

const AgreementScope = createViewModelScope<AgreementViewModel>('AgreementScope');

/** One agreement text from the back end, with its agree and refuse buttons in page mode. */
export function AgreementPage(props: AgreementPageProps) {
  // The body is a component of its own because its AgreementScope.use() has to run below this
  // provider.
  return (
    <AgreementScope.Provider create={() => new AgreementViewModel(props)}>
      <AgreementBody {...props} />
    </AgreementScope.Provider>
  );
}

/**
 * In a registration the last page reads '同意并注册' and the earlier ones '下一步'; outside a registration
 * the last page reads '同意'.
 */
function mainLabel({ isRegister, isFinalPage }: AgreementPageProps): string {
  if (isRegister && isFinalPage) return translate('同意并注册');
  return translate(isFinalPage ? '同意' : '下一步');
}

function AgreementBody(props: AgreementPageProps) {
  const vm = AgreementScope.use();
  const state = useViewModelState(vm);
  const colors = useAppColors();
  const title = props.title ?? '';
  const close = () => (props.onDismissOverride ? props.onDismissOverride() : goBack());
  // Null until the text is there, which keeps agree without effect while loading and after a
  // failure.
  const loaded = state instanceof InVyxPrivacyState ? state.content : null;

  // Text of nothing but white space cannot be agreed to either. The page is left before the
  // callback runs, so a page opened by the callback is not the one that goBack pops. When onNext
  // is given it is called instead of onAgree.
  const agree = () => {
    if (loaded === null || loaded.trim() === '') return;
    goBack();
    if (props.onNext) props.onNext();
    else props.onAgree?.(true);
  };
  // Needs no loaded text, unlike agree: a user can refuse while the text is loading or has failed.
  const refuse = () => {
    goBack();
    props.onAgree?.(false);
  };
  // Hidden just on the registration pages before the last one.
  const showRefuse = (props.isRegister && props.isFinalPage) || !props.isRegister;

  return (
    <View style={styles.page} testID="agreement-page">
      <View style={styles.header}>
        {props.showActionBtn ? (
          <Pressable onPress={() => goBack()} style={styles.back} accessibilityRole="button">
            {chevronIcon({ direction: 'left', size: 20 })}
          </Pressable>
        ) : null}
        <View style={styles.flex}>
          {title !== '' ? (
            <AppText
              textStyle={textStyleRegular(colors.isDark ? '#FFFFFF' : '#1C1C1E', 16)}
              numberOfLines={1}
            >
              {title}
            </AppText>
          ) : null}
        </View>
        {props.showActionBtn ? null : (
          <Pressable onPress={close} style={styles.close} testID="agreement-close" accessibilityRole="button">
            {closeIcon()}
          </Pressable>
        )}
      </View>
      <ScrollView style={styles.flex} contentContainerStyle={styles.body}>
        <AgreementContent vm={vm} />
      </ScrollView>
      {props.showActionBtn ? (
        <View style={styles.actions}>
          <PrimaryButton label={mainLabel(props)} onPress={agree} testID="agreement-agree" />
          {showRefuse ? (
            <SecondaryButton
              label={translate(props.isRegister ? '拒绝并退出' : '拒绝')}
              onPress={refuse}
              testID="agreement-refuse"
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: 32, flexDirection: 'row', alignItems: 'center', gap: 12 },
  back: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  close: { paddingLeft: 12 },
  flex: { flex: 1 },
  body: { paddingTop: 8, paddingRight: 12 },
  actions: { marginTop: 16, gap: 8 },
});
