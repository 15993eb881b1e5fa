import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StartScreen } from './start/StartScreen';

export function App() {
  return (
    <SafeAreaProvider>
      <StartScreen />
      <StatusBar style="auto" />
    </SafeAreaProvider>
  );
}
