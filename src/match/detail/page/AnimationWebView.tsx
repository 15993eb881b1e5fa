/*
 * Draws an outside animation page inside a box that fills the media area, at a size worked out
 * from the room, the ratio and the form factor. The same address rule decides whether the web view
 * is drawn at all and is handed to it as `mayLoad`. An address the rule turns down leaves the box
 * empty but at full size, so the layout around it does not move.
 */
import { StyleSheet, View } from 'react-native';

import { VYXUIStyle } from '@/base/formFactor';
import { logError } from '@/base/log';
import { useFormFactor } from '@/base/useFormFactor';
import { PlatformWebView } from '@/platform/webview';

import { isAllowedAnimationUrl } from './animationHosts';
import { animationSize } from './animationSize';

type Props = { url: string; maxHeight: number; maxWidth: number; ratio: number };

/** The match animation: an outside page watched in the media area, never operated. */
export function AnimationWebView({ url, maxHeight, maxWidth, ratio }: Props) {
  const fp = useFormFactor() === VYXUIStyle.fp;
  const size = animationSize({ maxWidth, maxHeight }, ratio, fp);
  const allowed = isAllowedAnimationUrl(url);
  return (
    <View
      testID="animation-box"
      style={[styles.box, { width: maxWidth, height: maxHeight }, fp ? null : styles.black]}
    >
      {allowed ? (
        <PlatformWebView
          testID="animation-web-view"
          url={url}
          width={size.width}
          height={size.height}
          ignoreGestures
          mayLoad={isAllowedAnimationUrl}
          onError={(error) => logError(`onWebResourceError:${error}`)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  black: { backgroundColor: '#000000' },
});
