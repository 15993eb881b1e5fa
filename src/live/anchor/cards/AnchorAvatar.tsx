import { AvatarBadge } from '@/ui/cells/smallViews';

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
