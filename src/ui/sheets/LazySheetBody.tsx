import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The body a sheet whose content is fetched on first use (`lazyView`) shows a failed fetch in:
 * the network error view centres itself in the height it is given, and a sheet takes its height
 * from its content, so the view gets a height of its own that holds its picture, text and retry.
 */
export function LazySheetBody({ children }: { children: ReactNode }) {
  return <View style={styles.body}>{children}</View>;
}

const styles = StyleSheet.create({ body: { height: 300 } });
