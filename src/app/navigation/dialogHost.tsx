import { useSyncExternalStore, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PopupEntry, PopupStack } from '@/app/router/popups';

/**
 * Draws the popups that lie above the pages, oldest first. The overlay kit installs its own
 * (animations, safe areas, sheet gestures); a barrier tap calls `entry.close()` when the entry
 * allows it, and every popup closes through `entry.close(result)`.
 */
export type DialogHostView = ComponentType<{ entries: readonly PopupEntry[] }>;

/** A plain host: the barrier colour over the pages, dialogs centred, sheets at the bottom. */
export function PlainDialogHost({ entries }: { entries: readonly PopupEntry[] }) {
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

let host: DialogHostView = PlainDialogHost;

export function installDialogHost(next: DialogHostView | null): void {
  host = next ?? PlainDialogHost;
}

/** The popups of one router, drawn by the installed host. */
export function PopupLayer({ popups }: { popups: PopupStack }) {
  const entries = useSyncExternalStore(popups.subscribe, popups.getSnapshot, popups.getSnapshot);
  const Host = host;
  if (entries.length === 0) return null;
  return <Host entries={entries} />;
}

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  dialog: { ...fill, alignItems: 'center', justifyContent: 'center' },
  sheet: { ...fill, justifyContent: 'flex-end' },
});
