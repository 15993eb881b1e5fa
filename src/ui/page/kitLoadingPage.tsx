import { ActivityIndicator, View } from 'react-native';

/** The constant loading page: a spinner centred on a transparent page. */
export const kitLoadingPage = (
  <View testID="kit-loading-page" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
    <ActivityIndicator />
  </View>
);
