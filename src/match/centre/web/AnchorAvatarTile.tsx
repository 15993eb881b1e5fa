/*
 * Draws one anchor as a pressable column whose width the caller may stretch while the avatar keeps
 * its size. Being on air is read from the house at each render and shows in two places, the ring's
 * colour and a small mark over the avatar's lower edge.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { LiveHouse } from '@/match/stats';
import { avatarFallback, NetworkImage, ossImageUrl } from '@/ui/images';
import { AppText, textStyleRegular } from '@/ui/text';
import { fgColor80, useAppColors } from '@/ui/theme';

/**
 * The width of a tile when the caller gives none, and the unit from which the match cards work out
 * the width of a whole page of tiles.
 */
export const ANCHOR_TILE_WIDTH = 56;

type Props = { house: LiveHouse; width?: number; onPress?: () => void; testID?: string };

/** An anchor as a tile: the round avatar, a live mark while on air, the name below. */
export function AnchorAvatarTile({
  house,
  width = ANCHOR_TILE_WIDTH,
  onPress,
  testID = 'anchor-tile',
}: Props) {
  const colors = useAppColors();
  const image = house.userImage;
  const live = house.liveStatus === 2;
  return (
    <Pressable testID={testID} onPress={onPress} style={[styles.tile, { width }]}>
      <View style={[styles.avatar, live ? { borderColor: colors.primaryColor } : null]}>
        <NetworkImage
          url={image ? ossImageUrl(image, { width: 88 }) : undefined}
          width={40}
          height={40}
          circle
          fit="cover"
          fallback={() => avatarFallback(image)}
        />
      </View>
      {live ? (
        <View testID="anchor-tile-live" style={[styles.mark, { backgroundColor: colors.primaryColor }]} />
      ) : null}
      <AppText textStyle={textStyleRegular(fgColor80(colors), 10)} numberOfLines={1} style={styles.name}>
        {house.nickName ?? ''}
      </AppText>
    </Pressable>
  );
}

/**
 * The avatar's border is there even when transparent: 40 of picture and 2 on either side make 44,
 * so going on air only changes a colour and moves nothing. The mark is positioned absolutely, from
 * 34 to 42 down the tile, and so takes no room in the column.
 */
const styles = StyleSheet.create({
  tile: { alignItems: 'center', gap: 4 },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  mark: { position: 'absolute', top: 34, width: 8, height: 8, borderRadius: 4 },
  name: { textAlign: 'center', alignSelf: 'stretch' },
});
