import { useEffect, useState, useSyncExternalStore } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { AppShellScope, type LaunchAd } from '@/app/shell';
import { AgreementOverlayCard, ConsentDialog } from '@/app/consent/consentDialogViews';
import { Code7898Page } from '@/app/regionLimit';
import { AppNavigator } from '@/app/router/AppNavigator';
import { closeLaunchAd, LaunchAdView, SplashCover, useSplashVisible } from '@/app/splash';
import { appMessaging } from '@/app/start/messagingStart';
import { runRootStartup } from '@/app/start/rootStartup';
import { FloatingPlayerScope, FloatingVideoWindow } from '@/live/player/floating/FloatingVideoWindow';
import { useViewModelState } from '@/models/viewmodel';
import type { AppNotice } from '@/net/resultCodes';
import { CornerRadiiWatcher } from '@/ui/corners';
import { useGuardBackLock } from '@/ui/feedback/useGuardBackLock';
import { NoticePageGate } from '@/ui/status';
import { loadAppFonts } from '@/ui/text';
import { useAppColors } from '@/ui/theme';

import { AppRootState } from './AppRootState';
import { WideOverlayLayer } from './WideOverlayLayer';

const stayOnPage = () => undefined;

/**
 * The top of the app's views: the pages once start-up lets them show, and over them the status
 * pages, the launch ad, the consent dialog with its agreement texts, and the splash cover. Its state runs the start-up of this root.
 */
export function RootView() {
  const shell = AppShellScope.use();
  const floating = FloatingPlayerScope.use();
  const [root] = useState(() => new AppRootState(() => shell));
  useEffect(() => {
    root.init();
    const uninstallChatWindow = appMessaging().installChatWindow();
    void runRootStartup(root);
    void loadAppFonts();
    return () => {
      uninstallChatWindow();
      root.dispose();
    };
  }, [root]);
  useGuardBackLock();

  const layers = useSyncExternalStore(root.subscribe, root.snapshot, root.snapshot);
  const notice = useViewModelState(shell, (s) => s.notice) as AppNotice | null;
  const regionLimited = useViewModelState(shell, (s) => s.regionLimited);
  const launchAd = useViewModelState(shell, (s) => s.launchAd);
  const splash = useSplashVisible();
  const colors = useAppColors();
  const blocked = notice !== null || regionLimited;
  const showPages = layers.contentVisible && !blocked;

  return (
    <View
      style={[styles.root, { backgroundColor: colors.isDark ? '#1C1C1E' : '#FFFFFF' }]}
      // Every layout pass puts the floating window back at its default place for this screen.
      onLayout={() => void floating.setFloatingPlayerBounds(Dimensions.get('window'))}
    >
      {layers.pagesMounted ? (
        <View style={showPages ? styles.root : styles.hidden} testID="root-pages">
          <CornerRadiiWatcher>
            <AppNavigator />
          </CornerRadiiWatcher>
        </View>
      ) : null}
      {layers.pagesMounted ? <WideOverlayLayer /> : null}
      {layers.pagesMounted ? <FloatingVideoWindow /> : null}
      <NoticePageGate notice={notice} />
      {regionLimited ? (
        <View style={StyleSheet.absoluteFill}>
          <Code7898Page onLifted={stayOnPage} />
        </View>
      ) : null}
      {showPages && launchAd !== null ? (
        <LaunchAdView ad={launchAd as LaunchAd} onClose={() => void closeLaunchAd(shell)} />
      ) : null}
      {layers.consentShowing && !blocked ? (
        <View style={[StyleSheet.absoluteFill, styles.scrim]}>
          <ConsentDialog
            onAccepted={() => root.onConsentAccepted()}
            onShowAgreement={(c, t) => root.showAgreement(c, t)}
          />
        </View>
      ) : null}
      {layers.consentShowing &&
      !blocked &&
      layers.agreementCode !== null &&
      layers.agreementTitle !== null ? (
        <AgreementOverlayCard
          code={layers.agreementCode}
          title={layers.agreementTitle}
          onClose={() => root.closeAgreement()}
        />
      ) : null}
      {splash ? <SplashCover dark={colors.isDark} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  hidden: { display: 'none' },
  scrim: { backgroundColor: '#21212173', justifyContent: 'center' },
});
