/*
 * Draws a one-line card from a status record it only reads; the stage picks between two faces. At
 * the failed stage it shows a red mark, an error text, and the retry and close buttons. At any
 * other stage it shows the gift's picture, its name and count, and no buttons. It keeps no state
 * of its own, so both buttons just call back to the host, and the card changes when the host
 * passes a new status.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '@/base/translate';
import { NetworkImage, placeholderBox, RasterAsset } from '@/ui/images';
import { AppText, mediumTextStyle, textStyleRegular } from '@/ui/text';
import { fgColor40, fgColor80, useAppColors } from '@/ui/theme';

import { GiftToolbarStatus } from '../enums';
import type { GiftItem } from './gifts';

/** What the card shows: the gift on its way and how many, submitting or failed. */
export type GiftSendingCardStatus = {
  /**
   * The stage's `name` also goes into the card's testID, so renaming a stage changes the id that
   * tests look up.
   */
  readonly stage: GiftToolbarStatus;
  readonly gift: GiftItem;
  /**
   * Printed as it comes, after the translated name: a gift named Rose with quantity 3 starts its
   * line with "Rose x3".
   */
  readonly quantity: number;
};

type Props = {
  status: GiftSendingCardStatus;
  /**
   * Like `onClose`, this can be pressed only at the failed stage, since the buttons are not
   * rendered before it.
   */
  onRetry: () => void;
  onClose: () => void;
};

/** The card that stands in for the input while a gift is on its way, or failed to go. */
export function GiftSendingCard({ status, onRetry, onClose }: Props) {
  const colors = useAppColors();
  // Tests for this one stage only, so a stage added to the enum later would get the sending face.
  const failed = status.stage === GiftToolbarStatus.failed;
  const primary = colors.isDark ? '#FFFFFF' : '#1C1C1E';
  const gift = status.gift;
  return (
    <View testID={`gift-send-${status.stage.name}`} style={styles.card}>
      {failed ? (
        <View style={styles.bang}>
          <AppText textStyle={mediumTextStyle('#FFFFFF', 12)}>!</AppText>
        </View>
      ) : gift.image !== '' ? (
        <NetworkImage
          url={gift.image}
          width={24}
          height={24}
          radius={12}
          fit="cover"
          fallback={() => placeholderBox({ size: 24 })}
        />
      ) : (
        <RasterAsset
          path={`assets/chat/vyx_gift-${gift.iconIdex}.png`}
          width={24}
          height={24}
          fit="contain"
        />
      )}
      <View style={styles.texts}>
        <AppText
          textStyle={mediumTextStyle(failed ? '#E3322C' : primary, 12, { height: 16 / 12 })}
          numberOfLines={1}
        >
          {failed
            ? translate('赠送失败')
            : `${translate(gift.name)} x${status.quantity} ${translate('赠送中...')}`}
        </AppText>
        <AppText textStyle={textStyleRegular(fgColor40(colors), 10, { height: 1.6 })} numberOfLines={1}>
          {failed ? translate('网络异常，余额已退回') : translate('正在确认网络')}
        </AppText>
      </View>
      {failed ? (
        <>
          <Pressable testID="gift-send-retry" onPress={onRetry} hitSlop={8}>
            <AppText textStyle={textStyleRegular('#E3322C', 12)}>{translate('重试')}</AppText>
          </Pressable>
          <View style={styles.gap} />
          <Pressable testID="gift-send-close" onPress={onClose} hitSlop={8}>
            <RasterAsset path="assets/app/app_close.png" width={16} height={16} color={fgColor80(colors)} />
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/**
 * The texts take the free width, so a long gift name is cut to its one line instead of pushing the
 * buttons out of the row.
 */
const styles = StyleSheet.create({
  card: { height: 34, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  bang: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#FF2D20',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 8, justifyContent: 'center' },
  gap: { width: 24 },
});
