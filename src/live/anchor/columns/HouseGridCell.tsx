import { Pressable, View } from 'react-native';

import { openAnchorDetail } from '@/app/navigation';
import type { LiveHouse } from '@/match/stats';
import { imageHostBase, NetworkImage, ossImageUrl } from '@/ui/images';
import { AppText, textStyle12, textStyle14 } from '@/ui/text';
import { fgColor40, surfaceColor, useAppColors } from '@/ui/theme';

/** A house's pictures come as paths in the picture store unless they are whole addresses. */
export function storePicture(path: string | null): string {
  if (path === null || path === '' || /^https?:\/\//i.test(path)) return path ?? '';
  return `${imageHostBase().replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

export function openHouseRoom(house: LiveHouse): void {
  const id = house.houseId ?? '';
  if (id !== '') openAnchorDetail(id, [id]);
}

/** One house card of the anchor grids: the cover, the room's name and the anchor's. */
export function HouseGridCell({
  house,
  width,
  testIDPrefix = 'house',
}: {
  house: LiveHouse;
  width: number;
  testIDPrefix?: string;
}) {
  const colors = useAppColors();
  const id = house.houseId ?? '';
  const height = (width * 9) / 16;
  return (
    <Pressable testID={`${testIDPrefix}-${id}`} onPress={() => openHouseRoom(house)} style={{ width }}>
      <NetworkImage
        url={ossImageUrl(storePicture(house.houseImage), { width: Math.round(width * 2) })}
        width={width}
        height={height}
        fit="cover"
        radius={8}
        fallback={() => <View style={{ width, height }} />}
      />
      <AppText textStyle={textStyle14(surfaceColor(colors))} numberOfLines={1}>
        {house.houseName ?? ''}
      </AppText>
      <AppText textStyle={textStyle12(fgColor40(colors))} numberOfLines={1}>
        {house.nickName ?? ''}
      </AppText>
    </Pressable>
  );
}
