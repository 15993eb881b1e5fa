import { Pressable, View } from 'react-native';

import { AvatarBadge } from '@/ui/cells/smallViews';
import { AppText, textStyleRegular, type AppTextStyle } from '@/ui/text';
import { fgColor80, useAppColors } from '@/ui/theme';

/** An anchor's round picture with the green dot while live, and the name under it when asked. */
export function AnchorAvatar({
  image,
  name = null,
  live,
  size,
  showName = false,
  onTap,
}: {
  image: string | null;
  name?: string | null;
  live: boolean;
  size: number;
  showName?: boolean;
  onTap?: () => void;
}) {
  return (
    <AvatarBadge url={image} name={name ?? ''} live={live} size={size} showName={showName} onPress={onTap} />
  );
}

/** A 40-point anchor picture over its name, centred in a box of the given width. */
export function LabelledAvatar({
  image,
  name,
  live,
  width,
  spacing,
  textStyle,
  onTap,
}: {
  image: string | null;
  name: string;
  live: boolean;
  width: number;
  spacing: number;
  textStyle?: AppTextStyle;
  onTap?: () => void;
}) {
  const colors = useAppColors();
  return (
    <Pressable onPress={onTap} style={{ width, alignItems: 'center' }}>
      <AnchorAvatar image={image} live={live} size={40} />
      <View style={{ height: spacing }} />
      <AppText textStyle={textStyle ?? textStyleRegular(fgColor80(colors), 12)} numberOfLines={1}>
        {name}
      </AppText>
    </Pressable>
  );
}
