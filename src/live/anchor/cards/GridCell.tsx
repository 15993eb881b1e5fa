import { memo, useCallback, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { VYXUIStyle } from '@/base/formFactor';
import { useFormFactor } from '@/base/useFormFactor';
import { onEvent } from '@/base/bus';
import { AnchorColumn, GlobalConfigLoaded } from '@/app/config';
import { openAnchorDetail } from '@/app/navigation';
import { CompactMatchCard } from '@/match/centre/rows/card/CompactMatchCard';
import { matchTitle, type LiveHouse } from '@/match/stats';
import { Sport } from '@/models/enums';
import { translate } from '@/ui/i18n';
import { imageHostBase, NetworkImage, ossImageUrl, VectorAsset } from '@/ui/images';
import { AppText, numberTextStyle, textStyleRegular } from '@/ui/text';
import { fgColor4, fgColor40, fgColor80, useAppColors } from '@/ui/theme';

import { columnDisplayName } from '../columns/columnList';
import { formatVisitCount } from './formatVisitCount';
import { storePicture } from './storePicture';

const LIVE = 2;
const MATCH_COVER = 3;
const LIVE_GREEN = '#00CE54';

export { storePicture };

/**
 * The picture store's address arrives with the global configuration, which may come after a
 * list drew its houses: the views that show house pictures draw again when it arrives.
 */
export function usePictureHost(): string {
  const subscribe = useCallback((notify: () => void) => onEvent(GlobalConfigLoaded, notify).cancel, []);
  return useSyncExternalStore(subscribe, imageHostBase, imageHostBase);
}

export function openHouseRoom(house: LiveHouse): void {
  const id = house.houseId ?? '';
  if (id !== '') openAnchorDetail(id, [id]);
}

const SPORT_NAMES: ReadonlyMap<number, () => string> = new Map([
  [Sport.fb.value, () => translate('足球')],
  [Sport.bk.value, () => translate('篮球')],
  [Sport.tn.value, () => translate('网球')],
  [Sport.vo.value, () => translate('排球')],
  [Sport.ck.value, () => translate('板球')],
]);

/** The sport a house's match is of, as the card names it; a sport of no known kind reads as football. */
export function houseSportName(sportId: number): string {
  return (SPORT_NAMES.get(sportId) ?? (() => translate('足球')))();
}

/** The card's text block under the cover: taller on the wide layouts. */
function gridCellTextHeight(style: VYXUIStyle): number {
  return style === VYXUIStyle.phone || style === VYXUIStyle.fp ? 45 : 55;
}

/** The cover card of a house in every anchor grid: cover, audience or offline chip, title, anchor. */
export const GridCell = memo(function GridCell({
  house,
  width: givenWidth,
  testIDPrefix = 'house',
}: {
  house: LiveHouse;
  width: number;
  testIDPrefix?: string;
}) {
  const colors = useAppColors();
  usePictureHost();
  const style = useFormFactor();
  const phone = style === VYXUIStyle.phone || style === VYXUIStyle.fp;
  const id = house.houseId ?? '';
  // A grid measured before its first layout hands out widths below zero.
  const width = Number.isFinite(givenWidth) ? Math.max(0, givenWidth) : 0;
  const height = (width * 9) / 16;
  const live = house.liveStatus === LIVE;
  const match = house.matchInfo?.match ?? null;
  const category = house.anchorCategory instanceof AnchorColumn ? house.anchorCategory : null;
  const info = textStyleRegular(fgColor40(colors), 12);
  return (
    <Pressable
      testID={`${testIDPrefix}-${id}`}
      onPress={() => openHouseRoom(house)}
      style={[styles.card, { width }]}
    >
      <View style={{ width, height, backgroundColor: fgColor4(colors) }}>
        {house.coverType === MATCH_COVER && match ? (
          <CompactMatchCard match={match} live={live} />
        ) : (
          <NetworkImage
            url={ossImageUrl(storePicture(house.houseImage), { width: Math.round(width * 2) })}
            width={width}
            height={height}
            fit="cover"
            fallback={() => <View style={{ width, height }} />}
          />
        )}
        {live ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <VectorAsset
              path="assets/app/anchor_cover_gridient.svg"
              width={width}
              height={height}
              fit="fill"
            />
          </View>
        ) : (
          <View style={[StyleSheet.absoluteFill, styles.veil]} pointerEvents="none" />
        )}
        <View style={styles.chip} testID={`house-chip-${id}`}>
          <View style={[styles.dot, { backgroundColor: live ? LIVE_GREEN : 'rgba(255,255,255,0.9)' }]} />
          <AppText textStyle={numberTextStyle('#FFFFFF', 10)}>
            {live ? formatVisitCount(house.visitCount) : translate('离线')}
          </AppText>
        </View>
      </View>
      <View style={[styles.text, { height: gridCellTextHeight(style) }]}>
        <View style={{ height: phone ? 20 : 22, justifyContent: 'center' }}>
          <AppText textStyle={textStyleRegular(fgColor80(colors), phone ? 14 : 16)} numberOfLines={1}>
            {matchTitle(house)}
          </AppText>
        </View>
        <View style={styles.infoLine}>
          <View style={styles.fill}>
            <AppText textStyle={info} numberOfLines={1}>
              {house.nickName ?? ''}
            </AppText>
          </View>
          {match ? <AppText textStyle={info}>{houseSportName(match.sportId)}</AppText> : null}
          {category ? <AppText textStyle={info}>{columnDisplayName(category)}</AppText> : null}
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 12, overflow: 'hidden' },
  veil: { backgroundColor: 'rgba(0,0,0,0.65)' },
  chip: { position: 'absolute', left: 8, bottom: 7, flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 4, height: 4, borderRadius: 2 },
  text: { justifyContent: 'center' },
  infoLine: { height: 17, flexDirection: 'row', alignItems: 'center', gap: 4 },
  fill: { flex: 1 },
});
