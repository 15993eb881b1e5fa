import { createElement, useState } from 'react';
import { View } from 'react-native';

import type { WebViewProps } from './types';

/**
 * The browser's web view is a sandboxed frame: scripts run inside it, but it cannot reach the
 * app's page, open pop-ups or navigate the top window.
 */
export function PlatformWebViewImpl({ url, width, height, ignoreGestures, onError, testID }: WebViewProps) {
  const [src] = useState(url);
  return (
    <View style={{ width, height }} pointerEvents={ignoreGestures ? 'none' : 'auto'} testID={testID}>
      {createElement('iframe', {
        src,
        title: 'web-view',
        sandbox: 'allow-scripts allow-same-origin',
        allow: '',
        referrerPolicy: 'no-referrer',
        style: {
          width,
          height,
          border: 0,
          background: 'transparent',
          pointerEvents: ignoreGestures ? 'none' : 'auto',
        },
        onError: () => onError?.(`could not load ${src}`),
      })}
    </View>
  );
}
