import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';

import type { WebViewController, WebViewProps } from './types';

/**
 * The browser's web view is a sandboxed frame: scripts run inside it, but it cannot reach the
 * app's page, open pop-ups or navigate the top window. The app cannot read the status of a page
 * of another origin or script it either: its load event is the only sign, and scripts answer
 * "not available".
 */
export function PlatformWebViewImpl({
  url,
  width,
  height,
  ignoreGestures,
  onError,
  onPageFinished,
  onController,
  testID,
}: WebViewProps) {
  const [src, setSrc] = useState(url);
  useEffect(() => {
    if (!onController) return;
    const controller: WebViewController = {
      loadUrl: (next) => setSrc(next),
      runScript: () => Promise.resolve('not available'),
    };
    onController(controller);
    return () => onController(null);
  }, [onController]);
  return (
    <View style={{ width, height }} pointerEvents={ignoreGestures ? 'none' : 'auto'} testID={testID}>
      {createElement('iframe', {
        key: src,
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
        // The frame is made anew for each address, so its load is that address's.
        onLoad: () => onPageFinished?.(src),
        onError: () => onError?.(`could not load ${src}`),
      })}
    </View>
  );
}
