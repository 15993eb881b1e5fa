import { useEffect, useLayoutEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { MineTabViewModel } from '@/account/mine/MineTabViewModel';
import { MineTabScope } from '@/account/mine/scope';
import { currentUserStore, userStore } from '@/account/userStoreSlot';
import { completeStartupConfig } from '@/app/config/startupConfig';
import { followAppResume } from '@/app/config/followAppResume';
import { ensureMetricsObserver, updateFormFactor, VYXUIStyle } from '@/base/formFactor';
import { useFormFactor } from '@/base/useFormFactor';
import { logError } from '@/base/log';
import type { RoutePageProps } from '@/app/router/pageTypes';
import { homeRecommendController } from '@/app/shell/homeRecommendController';
import { HomeShellViewModel } from '@/app/shell/homeShellViewModel';
import { MainTabShell } from '@/app/shell/mainTabShell';
import { StartScope } from '@/app/start/StartScreen';
import { ScheduleCentre, ScheduleCentreScope } from '@/match/centre/schedule/scheduleCentre';
import { StartViewModel } from '@/app/start/StartViewModel';
import { useViewModelState } from '@/models/viewmodel';
import { translate } from '@/ui/i18n';
import { AppText, loadCommonGlyphs, textStyle14 } from '@/ui/text';
import { surfaceColor, useAppColors } from '@/ui/theme';

import { MainPagePrompts } from './mainPagePrompts';
import { MainTabView } from './MainTabView';
import { HomeShellScope, MainTabShellScope } from './scopes';
import { WebShellView } from './web/webShellEntry';

/**
 * The page under "/index", at the bottom of the stack: the phone tab shell with the home and
 * tab view models (the web shell on the web layout), shown once the start-up has let the
 * configuration gate through.
 */
export function MainPage(_props: RoutePageProps) {
  return (
    <StartScope.Provider create={() => new StartViewModel()}>
      <MainPageBody />
    </StartScope.Provider>
  );
}

function MainPageBody() {
  const start = StartScope.use();
  const phase = useViewModelState(start, (s) => s.phase);
  const text = textStyle14(surfaceColor(useAppColors()));
  useEffect(() => {
    void start.add({ type: 'start' });
  }, [start]);

  if (phase === 'starting') {
    return (
      <View style={styles.centre} testID="page-AppMainRoute">
        <ActivityIndicator />
      </View>
    );
  }
  if (phase === 'failed') {
    return (
      <View style={styles.centre} testID="page-AppMainRoute">
        <AppText textStyle={text}>{translate('加载失败')}</AppText>
      </View>
    );
  }
  return <MainShells />;
}

function createHomeShell(): HomeShellViewModel {
  return new HomeShellViewModel({
    homeStore: homeRecommendController(),
    loggedIn: currentUserStore()?.isLoggedIn() ?? false,
  });
}

function createMineTab(): MineTabViewModel {
  const vm = new MineTabViewModel(userStore());
  vm.start();
  return vm;
}

function useMainPageDuties(): void {
  useEffect(() => {
    let mounted = true;
    followAppResume();
    const prompts = new MainPagePrompts();
    // After the first frame, as nothing may show before the page does. The glyphs later pages
    // draw are asked for once that frame is laid out, which asks for the page's own first.
    let glyphs: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      prompts.afterFirstFrame();
      glyphs = setTimeout(loadCommonGlyphs, 0);
    });
    completeStartupConfig(() => mounted).catch((error: unknown) => logError('startup config', error));
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
      clearTimeout(glyphs);
      prompts.dispose();
    };
  }, []);
}

/**
 * The layout style follows the window: recomputed on every build of the page's content, and
 * from the first build on after every change of the window's size.
 */
function useFollowWindowWidth(): void {
  useLayoutEffect(() => {
    ensureMetricsObserver();
    updateFormFactor();
  });
}

function MainShells() {
  useMainPageDuties();
  useFollowWindowWidth();
  const web = useFormFactor() === VYXUIStyle.web;
  return (
    <View style={styles.page} testID="page-AppMainRoute">
      <HomeShellScope.Provider create={createHomeShell}>
        <MainTabShellScope.Provider create={() => new MainTabShell()}>
          <MineTabScope.Provider create={createMineTab}>
            {/* The one match centre of the schedule, phone tab or wide page: it outlives both. */}
            <ScheduleCentreScope.Provider create={() => new ScheduleCentre()}>
              {web ? <WebShellView /> : <MainTabView />}
            </ScheduleCentreScope.Provider>
          </MineTabScope.Provider>
        </MainTabShellScope.Provider>
      </HomeShellScope.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
