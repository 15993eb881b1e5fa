import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, textStyleRegular } from '@/ui/text';

import { LivePlayerController } from '../../LivePlayerController';
import { PrerollAdViewModel } from '../PrerollAdViewModel';
import { PrerollControls } from '../PrerollControls';

/** The address in "?ad=…", for the browser tests' back end. */
function adAddress(): string {
  if (typeof window === 'undefined') return '';
  return new URLSearchParams(window.location.search).get('ad') ?? '';
}

/** A video pre-roll on a real clip, as a media area shows it before its stream. */
export function PrerollSample() {
  const [ended, setEnded] = useState(false);
  const [vm] = useState(
    () =>
      new PrerollAdViewModel({
        controller: new LivePlayerController(),
        media: { type: 2, videoDuration: 15 },
        adUrl: adAddress(),
        playing: false,
        startVideoAfterPreroll: async () => setEnded(true),
      }),
  );
  useEffect(() => {
    void vm.startPreroll();
    return () => {
      void vm.close();
      vm.host.controller.dispose();
    };
  }, [vm]);
  return (
    <View style={styles.page}>
      <PrerollControls vm={vm} onSkip={() => setEnded(true)} />
      {ended ? (
        <AppText testID="preroll-ended" textStyle={textStyleRegular('#333333', 14)}>
          ended
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF', paddingTop: 40 } });
