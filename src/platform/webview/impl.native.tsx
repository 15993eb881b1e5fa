import { useState } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebViewProps } from './types';

/**
 * The system web view. JavaScript runs, nothing is injected and the page cannot call the app;
 * media waits for a user action.
 */
export function PlatformWebViewImpl({ url, width, height, ignoreGestures, onError, testID }: WebViewProps) {
  const [source] = useState(() => ({ uri: url }));
  return (
    <View style={{ width, height }} pointerEvents={ignoreGestures ? 'none' : 'auto'} testID={testID}>
      <WebView
        source={source}
        style={{ width, height, backgroundColor: 'transparent' }}
        javaScriptEnabled
        mediaPlaybackRequiresUserAction
        allowsInlineMediaPlayback={false}
        onError={(e) => onError?.(e.nativeEvent.description)}
        onHttpError={(e) => onError?.(`HTTP ${e.nativeEvent.statusCode} ${e.nativeEvent.url}`)}
      />
    </View>
  );
}
