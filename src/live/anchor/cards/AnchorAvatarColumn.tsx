import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LiveHouse } from '@/match/stats';
import { ossImageUrl } from '@/ui/images';

import { AnchorAvatar } from './AnchorAvatar';
import { openHouseRoom, usePictureHost } from './GridCell';
import { storePicture } from './storePicture';

const LIVE = 2;
const BOX = 44;
const INSET = 4;
/** The picture asked of the store; it is drawn inside the box's inset. */
const PICTURE = 46;

/** The side column of the wide anchor pages: every house's anchor, a tap opens the house. */
export const AnchorAvatarColumn = memo(function AnchorAvatarColumn({
  houses,
  testID,
}: {
  houses: readonly LiveHouse[];
  testID: string;
}) {
  usePictureHost();
  return (
    <View style={styles.column} testID={testID}>
      {houses.map((house, i) => (
        <View
          key={`${house.houseId ?? ''}|${i}`}
          style={styles.box}
          testID={`${testID}-${house.houseId ?? ''}`}
        >
          <AnchorAvatar
            image={ossImageUrl(storePicture(house.userImage), { width: PICTURE })}
            name={house.nickName ?? ''}
            live={house.liveStatus === LIVE}
            size={BOX - 2 * INSET}
            onTap={() => openHouseRoom(house)}
          />
        </View>
      ))}
    </View>
  );
});

/** The same column while the houses load: grey circles. */
export function AnchorAvatarColumnSkeleton({ color }: { color: string }) {
  return (
    <View style={styles.column}>
      {Array.from({ length: 12 }, (_, i) => (
        <View key={i} style={[styles.bone, { backgroundColor: color }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12, paddingTop: 12, alignItems: 'center' },
  box: { width: BOX, height: BOX, padding: INSET, alignItems: 'center', justifyContent: 'center' },
  bone: { width: BOX, height: BOX, borderRadius: BOX / 2 },
});
