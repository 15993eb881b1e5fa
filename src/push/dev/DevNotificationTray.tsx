import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, textStyle12, textStyle14 } from '@/ui/text';

import { devNotificationTray } from './devPush';

const noTray = () => () => undefined;
const EMPTY: readonly never[] = [];

/**
 * The sample builds' notification tray: the notifications the app showed, newest on top; a tap
 * is the user's tap on the system notification.
 */
export function DevNotificationTray() {
  const tray = devNotificationTray();
  const revision = useSyncExternalStore(tray ? (listener) => tray.subscribe(listener) : noTray, () =>
    tray ? tray.revision : 0,
  );
  // The revision names the tray's state; the list is read fresh for it.
  const items = tray && revision >= 0 ? [...tray.tray()].reverse() : EMPTY;
  if (!tray || items.length === 0) return null;
  return (
    <View style={styles.tray} pointerEvents="box-none" testID="push-tray">
      {items.map((n) => (
        <Pressable
          key={n.id}
          testID="push-tray-item"
          accessibilityRole="button"
          style={styles.item}
          onPress={() => tray.tap(n.id)}
        >
          <AppText textStyle={textStyle14('#FFFFFF')} numberOfLines={1}>
            {n.title}
          </AppText>
          {n.body !== '' ? (
            <AppText textStyle={textStyle12('#D8D8D8')} numberOfLines={2}>
              {n.body}
            </AppText>
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tray: { position: 'absolute', top: 8, left: 8, right: 8, gap: 6, zIndex: 1000 },
  // On wide windows the tray keeps a phone notification's width, at the right as desktops show them.
  item: {
    alignSelf: 'flex-end',
    width: '100%',
    maxWidth: 420,
    backgroundColor: 'rgba(28,28,30,0.94)',
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
});
