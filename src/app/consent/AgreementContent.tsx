/*
 * Draws one of three views for the state of the view model it is handed: the loaded text, a
 * failure with a retry, or a spinner. It holds no state itself; the retry adds a 'load' event to
 * that same view model, and the state that follows decides what is drawn next.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useViewModelState } from '@/models/viewmodel';
import { ErrorVyxPrivacyState, InVyxPrivacyState, type AgreementViewModel } from '@/ui/agreement';
import { PrimaryButton } from '@/ui/buttons';
import { HtmlView } from '@/ui/html';
import { translate } from '@/ui/i18n';
import { AppText, textStyleRegular } from '@/ui/text';
import { fgColor80, useAppColors } from '@/ui/theme';

/**
 * An agreement's text once loaded, as sanitised HTML at 13 in the 80 % foreground; while
 * loading a spinner; after a failure its message with "重试".
 */
export function AgreementContent({
  vm,
  testID = 'agreement-text',
}: {
  /**
   * Passed in rather than created here, so the caller can read the same state, as AgreementPage
   * does for its agree button.
   */
  vm: AgreementViewModel;
  testID?: string;
}) {
  const state = useViewModelState(vm);
  const colors = useAppColors();
  if (state instanceof InVyxPrivacyState) {
    return (
      <HtmlView html={state.content} textStyle={textStyleRegular(fgColor80(colors), 13)} testID={testID} />
    );
  }
  if (state instanceof ErrorVyxPrivacyState) {
    return (
      <View style={styles.status} testID={`${testID}-failed`}>
        <AppText
          textStyle={textStyleRegular(fgColor80(colors), 13)}
          numberOfLines={6}
          ellipsizeMode="tail"
          style={styles.centreText}
        >
          {state.message === '' ? translate('内容加载失败，请重试') : state.message}
        </AppText>
        <View style={styles.retry}>
          <PrimaryButton
            label={translate('重试')}
            onPress={() => void vm.add({ type: 'load' })}
            testID={`${testID}-retry`}
          />
        </View>
      </View>
    );
  }
  // A state of neither class above falls through to the spinner, so a new kind of state shows as
  // loading until it gets a branch.
  return (
    <View style={styles.status} testID={`${testID}-loading`}>
      <ActivityIndicator color={colors.primaryColor} size={32} />
    </View>
  );
}

/**
 * The loading and failure views share the fixed height of 240, so going from one to the other does
 * not move the layout.
 */
const styles = StyleSheet.create({
  status: { height: 240, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  centreText: { textAlign: 'center' },
  retry: { marginTop: 16, alignSelf: 'stretch' },
});
