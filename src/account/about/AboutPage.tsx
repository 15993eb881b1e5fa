import { ScrollView, StyleSheet, View } from 'react-native';

import { checkVersionManually } from '@/app/update/checkVersionManually';
import { popOrGoHome } from '@/app/navigation/backNavigation';
import type { RoutePageProps } from '@/app/router/pageTypes';
import { createViewModelScope, useViewModelState } from '@/models/viewmodel';
import { newSettingsRow, settingsSection } from '@/ui/cells';
import { translate } from '@/ui/i18n';
import { useIsMounted } from '@/ui/lifecycle';
import { AppImage, appIconPath } from '@/ui/images';
import { AdaptiveLayoutBuilder, buildAppBar, phonePageWrapper } from '@/ui/page';
import { AppText, textStyleRegular } from '@/ui/text';
import { fgColor80, useAppColors } from '@/ui/theme';

import { PRIVACY_AGREEMENT_CODE, showAgreementDialog, USER_AGREEMENT_CODE } from '../forms/agreementDialog';
import { WideAgreementsPage } from '../wide/WideAgreementsPage';
import { aboutVersionLine, AppInfoViewModel } from './AppInfoViewModel';

const AboutScope = createViewModelScope<AppInfoViewModel>('AboutScope');
const CONTENT_MAX_WIDTH = 720;

function AboutBody() {
  const vm = AboutScope.use();
  const info = useViewModelState(vm, (s) => s);
  const colors = useAppColors();
  const mounted = useIsMounted();
  const agreement = (code: number, title: string) => () =>
    void showAgreementDialog({ isCallerShown: mounted, code, title, showActionBtn: false });
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.column}>
        <View style={styles.icon}>
          <View style={styles.iconImage}>
            <AppImage path={appIconPath()} width={105} height={105} testID="about-icon" />
          </View>
        </View>
        <AppText
          testID="about-version"
          textStyle={textStyleRegular(fgColor80(colors), 12)}
          style={styles.centred}
        >
          {aboutVersionLine(info)}
        </AppText>
        {settingsSection(
          [
            newSettingsRow(
              translate('用户服务协议'),
              agreement(USER_AGREEMENT_CODE, translate('用户服务协议')),
              {
                testID: 'about-user-agreement',
              },
            ),
            newSettingsRow(translate('隐私协议'), agreement(PRIVACY_AGREEMENT_CODE, translate('隐私协议')), {
              testID: 'about-privacy',
            }),
          ],
          { insets: { top: 24 } },
        )}
        {settingsSection(
          [
            newSettingsRow(translate('检查新版本'), () => void checkVersionManually({ mounted }), {
              testID: 'about-check-version',
            }),
          ],
          { insets: { top: 12 } },
        )}
      </View>
    </ScrollView>
  );
}

/** The about page ("AppAboutRoute"): icon, version, the two agreements and the check for a new version. */
export function AboutPage(_props: Partial<RoutePageProps>) {
  const bar = buildAppBar({ title: translate('关于我们'), onBack: () => popOrGoHome(), wideRow: true });
  return (
    <View style={styles.page} testID="page-AppAboutRoute">
      <AdaptiveLayoutBuilder
        phone={() =>
          phonePageWrapper(
            <View style={styles.page}>
              {bar}
              <AboutScope.Provider create={() => new AppInfoViewModel()}>
                <AboutBody />
              </AboutScope.Provider>
            </View>,
          )
        }
        // The web has no version to check: its about page is the two agreements.
        wide={() => (
          <View style={styles.page}>
            {bar}
            <WideAgreementsPage />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24, alignItems: 'center' },
  column: { width: '100%', maxWidth: CONTENT_MAX_WIDTH },
  icon: { alignItems: 'center', paddingVertical: 16 },
  iconImage: { borderRadius: 16, overflow: 'hidden' },
  centred: { textAlign: 'center' },
});
