import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Shows its child at its natural size, shrunk as a whole when the space is narrower: the child
 * is laid out unconstrained once to learn its width, then scaled to the space it was given.
 */
export function ScaleDownToFit({ children }: { children: ReactNode }) {
  const [space, setSpace] = useState(0);
  const [natural, setNatural] = useState(0);
  const scale = space > 0 && natural > space ? space / natural : 1;
  return (
    <View style={styles.space} onLayout={(e) => setSpace(e.nativeEvent.layout.width)}>
      <View
        style={[styles.child, { transform: [{ scale }] }]}
        onLayout={(e) => setNatural(e.nativeEvent.layout.width)}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  space: { alignSelf: 'stretch', alignItems: 'center', overflow: 'visible' },
  child: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', flexShrink: 0 },
});
