/*
 * Gives a reward body its place in the titled sheet, at a fixed width and height.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { newTitledSheet } from '@/ui/sheets';

/** A reward view inside the kit's titled sheet, 321 high. */
export function rewardSheet(body: ReactNode) {
  return newTitledSheet({
    cardWidth: 351,
    content: () => <View style={styles.sheet}>{body}</View>,
    contentPadding: { left: 0, top: 16, right: 0, bottom: 16 },
    closable: false,
  });
}

/**
 * The 32 is the sheet's top and bottom padding, 16 each, leaving 289 for the body; change them
 * together.
 */
const styles = StyleSheet.create({ sheet: { height: 321 - 32 } });
