import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { isPlainPopupHostInstalled, plainPopupHost, type PopupEntry } from '@/ui/overlay/popups';

export { installPopupHost, type PopupHost, type PopupListener, type PopupRequest } from '@/ui/overlay/popups';

/** The plain popups: the barrier colour over the pages, dialogs centred, sheets at the bottom. */
function PlainPopups({ entries }: { entries: readonly PopupEntry[] }) {
  return (
    <>
      {entries.map((entry) => (
        <View key={entry.id} style={StyleSheet.absoluteFill} testID={`popup-${entry.name ?? 'unnamed'}`}>
          <Pressable
            style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor }]}
            onPress={entry.barrierDismissible ? () => entry.close() : undefined}
            testID="popup-barrier"
          />
          <View style={entry.kind === 'sheet' ? styles.sheet : styles.dialog} pointerEvents="box-none">
            {entry.render((result) => entry.close(result))}
          </View>
        </View>
      ))}
    </>
  );
}

/**
 * Draws the plain host's popups above the pages while no other host is installed; an
 * installed host (the overlay kit) draws its own.
 */
export function PopupLayer() {
  const entries = useSyncExternalStore(
    plainPopupHost.subscribe,
    plainPopupHost.getSnapshot,
    plainPopupHost.getSnapshot,
  );
  if (entries.length === 0 || !isPlainPopupHostInstalled()) return null;
  return <PlainPopups entries={entries} />;
}

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  dialog: { ...fill, alignItems: 'center', justifyContent: 'center' },
  sheet: { ...fill, justifyContent: 'flex-end' },
});
