/**
 * The live-region picker's place in the simple mode's settings until the live-region page
 * lands: a box of the picker's size with nothing to choose. That page replaces this file.
 */
import { View } from 'react-native';

export function AnchorZonesPanel({ height }: { height: number }) {
  return <View style={{ height }} testID="simple-region-picker" />;
}
