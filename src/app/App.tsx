import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { logError } from '@/base/log';
import { AppRoot } from '@/app/root';
import { removeBootSplash, SplashCover } from '@/app/splash';
import { runMain } from '@/app/start/main';
import type * as DevToolsModule from '@/app/root/devTools';
import { isTimeZoneDevUrl } from '@/timezone/dev/devUrl';
import { lazyModule, useLazyModule } from '@/ui/lazy';
import { translate } from '@/ui/i18n';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { TextMeasureHost } from '@/platform/textmeasure';
import { AppText, textStyle14 } from '@/ui/text';
import { surfaceColor, useAppColors } from '@/ui/theme';

/**
 * The test hooks, samples and tray in builds made for tests and development, else null. The
 * condition is `samplesEnabled`'s, written out rather than called, so the bundler reads it as a
 * constant and leaves the module, and all it imports, out of the builds users get.
 */
const devTools =
  process.env.EXPO_PUBLIC_VYX_DEV_SAMPLES === '1' || (typeof __DEV__ !== 'undefined' && __DEV__)
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at once: the hooks come before any timer
      (require('./root/devTools') as typeof DevToolsModule)
    : null;

// Before anything starts a timer, so a browser test's fake clock is the one of the whole run.
devTools?.installAppTestHooks();

// The location only changes with a reload, so the sample is picked once.
const Sample = devTools?.requestedSample() ?? null;
const DevNotificationTray = devTools?.DevNotificationTray ?? null;

// The time-zone check screen carries the zone-name tables: fetched only when its location asks.
const timeZoneDevScreen = lazyModule(
  () => import('@/timezone/screens'),
  (m) => m.TimeZoneDevScreen,
);

function TimeZoneDevScreen() {
  const { value: Screen } = useLazyModule(timeZoneDevScreen, (error) =>
    logError('the time-zone screen could not be loaded', error),
  );
  return Screen ? <Screen /> : null;
}

type MainPhase = 'running' | 'done' | 'failed';

/** The process-wide start, then the root view; the splash covers the wait. */
function StartedApp() {
  const [phase, setPhase] = useState<MainPhase>('running');
  const colors = useAppColors();
  useEffect(() => {
    let live = true;
    runMain().then(
      () => live && setPhase('done'),
      (error: unknown) => {
        // Without the key-value box the app cannot run.
        logError('start-up failed', error);
        if (live) setPhase('failed');
      },
    );
    return () => {
      live = false;
    };
  }, []);
  // The failure shows no splash of the app's own to hand the page's over to.
  useEffect(() => {
    if (phase === 'failed') removeBootSplash();
  }, [phase]);
  if (phase === 'done') return <AppRoot />;
  if (phase === 'failed') {
    return (
      <View style={styles.centre}>
        <AppText textStyle={textStyle14(surfaceColor(colors))}>{translate('加载失败')}</AppText>
      </View>
    );
  }
  return <SplashCover dark={colors.isDark} />;
}

export function App() {
  // The app's splash takes the page's over once its logo is drawn; the other screens show none.
  useEffect(() => {
    if (Sample || isTimeZoneDevUrl()) removeBootSplash();
  }, []);
  return (
    <SafeAreaProvider>
      {Sample ? <Sample /> : isTimeZoneDevUrl() ? <TimeZoneDevScreen /> : <StartedApp />}
      <OverlayHost />
      <TextMeasureHost />
      {DevNotificationTray ? <DevNotificationTray /> : null}
      <StatusBar style="auto" />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
