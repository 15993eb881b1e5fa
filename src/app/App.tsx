import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TimeZoneDevScreen } from '@/timezone/dev/TimeZoneDevScreen';
import { isTimeZoneDevUrl } from '@/timezone/dev/devUrl';
import '@/ui/dev/registerSamples';
import { requestedSample } from '@/ui/dev/samples';

import { StartScreen } from './start/StartScreen';

export function App() {
  const Sample = requestedSample();
  return (
    <SafeAreaProvider>
      {Sample ? <Sample /> : isTimeZoneDevUrl() ? <TimeZoneDevScreen /> : <StartScreen />}
      <StatusBar style="auto" />
    </SafeAreaProvider>
  );
}
