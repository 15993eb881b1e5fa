import { StyleSheet, View } from 'react-native';

import { appConfig } from '@/app/config';
import type { LiveHouse } from '@/match/stats';
import { DecoratedButton } from '@/ui/buttons';
import { AvatarBadge } from '@/ui/cells/smallViews';
import { ossImageUrl } from '@/ui/images';
import { AppText, numberTextStyleWeighted } from '@/ui/text';
import { boxDecoration, fgColor4, fgColor80, sharedStyle, useAppColors } from '@/ui/theme';

import type { MatchRowKind } from '../rowKind';
import { avatarLayout } from './avatarLayout';

const SIZE = 24;
const LIVE = 2;

function avatarUrl(kind: MatchRowKind, house: LiveHouse): string | null {
  const url = house.userImage;
  if (kind !== 'bell' || !url) return url;
  return ossImageUrl(url, { width: 88 });
}

function HouseAvatar({
  kind,
  house,
  onPress,
}: {
  kind: MatchRowKind;
  house: LiveHouse;
  onPress?: () => void;
}) {
  // Every row on screen draws its avatars again when it is given another match: a fitted badge
  // has no views beyond what shows.
  return (
    <AvatarBadge
      testID="house-avatar"
      fitted
      url={avatarUrl(kind, house)}
      name={house.nickName ?? ''}
      live={house.liveStatus === LIVE}
      size={SIZE}
      onPress={onPress}
    />
  );
}

type Props = {
  kind: MatchRowKind;
  /** Already filtered by the module switches. */
  houses: readonly LiveHouse[];
  gap: number;
  /** Without one the avatars do not react to taps. */
  onAvatar?: (house: LiveHouse) => void;
  onBubble?: () => void;
};

/** The small avatars of the anchors streaming a match, the rest counted in a bubble. */
export function HouseAvatars({ kind, houses, gap, onAvatar, onBubble }: Props) {
  const colors = useAppColors();
  if (!appConfig().switchStatus.anchor || houses.length === 0) return null;
  const { shown, hidden } = avatarLayout(kind, houses.length);
  return (
    <View testID="house-avatars" style={[styles.row, sharedStyle(`gap|${gap}`, () => ({ gap }))]}>
      {/* Keyed by slot: a recycled row given another match's anchors keeps its avatar views
          and only changes what they show, instead of mounting them anew. */}
      {houses.slice(0, shown).map((house, i) => (
        <HouseAvatar
          key={i}
          kind={kind}
          house={house}
          onPress={onAvatar ? () => onAvatar(house) : undefined}
        />
      ))}
      {hidden > 0 ? (
        <DecoratedButton
          testID="house-bubble"
          width={SIZE}
          height={SIZE}
          onPress={onBubble}
          decoration={boxDecoration({ radius: SIZE / 2, color: fgColor4(colors) })}
        >
          <View style={styles.centre}>
            <AppText
              testID="house-bubble-count"
              textStyle={numberTextStyleWeighted(fgColor80(colors), 12, 400, 1.0)}
            >
              {`+${hidden}`}
            </AppText>
          </View>
        </DecoratedButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
