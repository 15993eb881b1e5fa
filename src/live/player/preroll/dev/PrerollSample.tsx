import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, textStyleRegular } from '@/ui/text';

import { PlayerHost } from '../../PlayerHost';
import { PrerollAdViewModel } from '../PrerollAdViewModel';
import { PlayerControls } from '../PlayerControls';
import { playerMediaFromJson } from '../prerollRules';

/** The address in "?ad=…", for the browser tests' back end. */
function adAddress(): string {
  if (typeof window === 'undefined') return '';
  return new URLSearchParams(window.location.search).get('ad') ?? '';
}

/** A video pre-roll on a real clip, as a media area shows it before its stream. */
export function PrerollSample() {
  const [ended, setEnded] = useState(false);
  // Made in the state initialiser, so redraws keep the same host and view model.
  const [vm] = useState(() => {
    const host = new PlayerHost();
    // Type 2 offers the skip at the fifth tick instead of handing over by itself. The 15 counts as
    // 15000 ms while the player reports a second or less.
    host.media = playerMediaFromJson({ type: 2, videoDuration: 15, videoUrl: adAddress() });
    return new PrerollAdViewModel(host, { startVideoAfterPreroll: async () => setEnded(true) });
  });
  useEffect(() => {
    void vm.startPreroll();
    return () => {
      // `startPreroll` checks for closing after its wait for the video, so a closed view model
      // starts no countdown.
      void vm.close();
      vm.host.releaseHost();
    };
  }, [vm]);
  return (
    <View style={styles.page}>
      <PlayerControls vm={vm} width={360} height={202.5} />
      {ended ? (
        <AppText testID="preroll-ended" textStyle={textStyleRegular('#333333', 14)}>
          ended
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF', paddingTop: 40 } });
