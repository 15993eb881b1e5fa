/*
 * Draws a shared contact as a 200-wide card: a round 40 by 40 picture with the nickname beside it,
 * and a bracketed, translated label below. The picture is loaded from the given address, with the
 * bundled placeholder handed over as its fallback. Both texts take one ink colour from the current
 * theme, so they change together.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '@/base/translate';
import { AppImage, NetworkImage } from '@/ui/images';
import { AppText, scaleSize, textStyleRegular } from '@/ui/text';
import { fgColor4, fgColor80, useAppColors } from '@/ui/theme';

const PLACEHOLDER = 'assets/app/app_team_palceholder.png';

/** A shared contact: avatar, nickname and the "personal card" line. */
export function NameCardView({ nickname, faceURL }: { nickname: string; faceURL: string }) {
  const colors = useAppColors();
  const ink = fgColor80(colors);
  return (
    <View testID="name-card" style={[styles.card, { backgroundColor: fgColor4(colors) }]}>
      <View style={styles.row}>
        <NetworkImage
          url={faceURL}
          width={40}
          height={40}
          circle
          fit="cover"
          fallback={() => <AppImage path={PLACEHOLDER} width={40} height={40} />}
        />
        <View style={{ width: scaleSize(10) }} />
        <AppText style={styles.name} numberOfLines={1} textStyle={textStyleRegular(ink, 14)}>
          {nickname}
        </AppText>
      </View>
      <AppText style={styles.footer} textStyle={textStyleRegular(ink, 12)}>
        {`【${translate('个人名片')}】`}
      </AppText>
    </View>
  );
}

/**
 * Inside its padding the row is 200 - 2 * 14 = 172 wide. `flexShrink` lets a long nickname give
 * way within that width instead of running under the card's clipped edge.
 */
const styles = StyleSheet.create({
  card: { width: 200, borderRadius: 6, overflow: 'hidden', paddingBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12 },
  name: { flexShrink: 1 },
  footer: { paddingHorizontal: 14 },
});
