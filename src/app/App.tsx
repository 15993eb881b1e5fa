import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TimeZoneDevScreen } from '@/timezone/dev/TimeZoneDevScreen';
import { isTimeZoneDevUrl } from '@/timezone/dev/devUrl';
import '@/ui/dev/registerSamples';
import { requestedSample } from '@/ui/dev/samples';
import { OverlayHost } from '@/ui/overlay/OverlayHost';

import { AppNavigator } from './router/AppNavigator';
import { AppShellProvider } from './shell/AppShellProvider';

// The location only changes with a reload, so the sample is picked once.
const Sample = requestedSample();

export function App() {
  return (
    <SafeAreaProvider>
      {Sample ? (
        <Sample />
      ) : isTimeZoneDevUrl() ? (
        <TimeZoneDevScreen />
      ) : (
        <AppShellProvider>
          <AppNavigator />
        </AppShellProvider>
      )}
      <OverlayHost />
      <StatusBar style="auto" />
    </SafeAreaProvider>
  );
}
