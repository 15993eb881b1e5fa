import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { showExclusiveDialog } from '@/ui/dialogs';
import { measureAnchor } from '@/ui/popover';

import { DefaultAvatarPage } from './DefaultAvatarPage';

const PANEL_HEIGHT = 489;
const PANEL_MAX_WIDTH = 600;

function Panel({ top, left, close }: { top: number; left: number; close: () => void }) {
  const window = useWindowDimensions();
  const width = Math.max(0, Math.min(PANEL_MAX_WIDTH, window.width - 32));
  const x = Math.max(16, Math.min(left, window.width - width - 16));
  // A window too short for the whole panel shrinks it: the avatars scroll, the buttons stay in sight.
  const height = Math.max(0, Math.min(PANEL_HEIGHT, window.height - 32));
  const y = Math.max(16, Math.min(top, window.height - height - 16));
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={[styles.panel, { top: y, left: x, width, height }]} testID="default-avatar-panel">
        <DefaultAvatarPage close={close} />
      </View>
    </View>
  );
}

/** The ready-made avatars in a floating panel just below the button that opened it (wide layouts). */
export async function showDefaultAvatarPanel(anchor: View | null): Promise<unknown> {
  const rect = await measureAnchor(anchor);
  const top = rect ? rect.y + rect.height + 16 : 80;
  const left = rect ? rect.x : 16;
  return showExclusiveDialog((close) => <Panel top={top} left={left} close={() => close()} />);
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', borderRadius: 16, overflow: 'hidden' },
});
