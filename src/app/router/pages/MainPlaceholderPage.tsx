import { View } from 'react-native';

import { StartScreen } from '@/app/start/StartScreen';

/** The main page until the tab shell exists: the start screen with the loaded module switches. */
export function MainPlaceholderPage() {
  return (
    <View style={{ flex: 1 }} testID="page-AppMainRoute">
      <StartScreen />
    </View>
  );
}
