/*
 * Lets the user pick one of a match's streams and hands the choice back through callbacks. The
 * picker's one piece of state is the index of the highlighted row: a tap on a row moves that
 * index, and nothing is entered until the enter button passes the house at it to onEnter. The
 * close icon and the cancel button both call onClose, while entering does not, so a caller that
 * wants the sheet gone on entering has to close it in onEnter. The rows keep no state and draw
 * from the house and flag they get.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { LiveHouse } from '@/match/stats';
import { DecoratedButton, PrimaryButton } from '@/ui/buttons';
import { SecondaryButton } from '@/ui/dialogs';
import { formatCountKM } from '@/ui/format';
import { translate } from '@/ui/i18n';
import { avatarImage, closeIcon } from '@/ui/images';
import { AppText, textStyleRegular } from '@/ui/text';
import { boxDecoration, fgColor4, fgColor80, surfaceColor, useAppColors } from '@/ui/theme';

/**
 * The liveStatus that turns a row's dot green; with any other value the dot is white and the row
 * can still be chosen.
 */
const LIVE = 2;
const LIVE_DOT = '#00CE54';
const WHITE = '#FFFFFF';

type Props = {
  houses: readonly LiveHouse[];
  onEnter: (house: LiveHouse) => void;
  onClose: () => void;
};

/** The anchors streaming one match, one of them chosen, with "取消" and "进入". */
export function AnchorStreamPicker({ houses, onEnter, onClose }: Props) {
  const colors = useAppColors();
  const { height } = useWindowDimensions();
  // A position rather than a house: should the list change while the picker is open, the highlight
  // stays at the same place and may then mean another house.
  const [selected, setSelected] = useState(0);
  // Undefined when the list is empty or has become shorter than the index.
  const chosen = houses[selected];
  return (
    <View testID="stream-picker" style={[styles.sheet, { maxHeight: height * 0.7 }]}>
      <View style={styles.title}>
        <AppText textStyle={textStyleRegular(surfaceColor(colors), 16)} style={styles.fill}>
          {translate('主播')}
        </AppText>
        <DecoratedButton
          testID="stream-picker-close"
          onPress={onClose}
          accessibilityLabel={translate('关闭')}
        >
          {closeIcon({ size: 20, tint: surfaceColor(colors) })}
        </DecoratedButton>
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.rows}>
        {houses.map((house, i) => (
          <StreamRow
            key={`${house.houseId ?? ''}-${i}`}
            house={house}
            selected={i === selected}
            onPress={() => setSelected(i)}
          />
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        <View style={styles.fill}>
          <SecondaryButton testID="stream-picker-cancel" label={translate('取消')} onPress={onClose} />
        </View>
        <View style={styles.fill}>
          <PrimaryButton
            testID="stream-picker-enter"
            label={translate('进入')}
            onPress={() => {
              // With no house at the index the press does nothing, and the picker stays as it is.
              if (chosen) onEnter(chosen);
            }}
          />
        </View>
      </View>
    </View>
  );
}

function StreamRow({
  house,
  selected,
  onPress,
}: {
  house: LiveHouse;
  selected: boolean;
  onPress: () => void;
}) {
  const colors = useAppColors();
  const color = selected ? WHITE : fgColor80(colors);
  const weight = selected ? 600 : 400;
  // The weight comes after the spread so that it wins over one set by the regular style; the name
  // and the count differ only in size.
  const text = (size: number) => ({ ...textStyleRegular(color, size), weight });
  return (
    <DecoratedButton
      testID={selected ? 'stream-row-selected' : 'stream-row'}
      height={44}
      onPress={onPress}
      padding={{ left: 4, right: 16 }}
      decoration={boxDecoration({ radius: 22, color: selected ? colors.primaryColor : fgColor4(colors) })}
    >
      <View style={styles.row}>
        {avatarImage(house.userImage, house.nickName ?? '', 36)}
        <AppText testID="stream-row-name" textStyle={text(12)} style={styles.fill} numberOfLines={1}>
          {house.nickName ?? ''}
        </AppText>
        <View style={[styles.dot, { backgroundColor: house.liveStatus === LIVE ? LIVE_DOT : WHITE }]} />
        <AppText testID="stream-row-count" textStyle={text(14)}>
          {formatCountKM(house.visitCount)}
        </AppText>
      </View>
    </DecoratedButton>
  );
}

/**
 * The sheet and the list may shrink while the title and buttons may not, so under the height cap
 * of 70% of the window it is the list that gives way and scrolls. Its flexGrow of 0 keeps a short
 * list from stretching.
 */
const styles = StyleSheet.create({
  sheet: { flexShrink: 1 },
  title: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  fill: { flex: 1 },
  list: { flexShrink: 1, flexGrow: 0 },
  rows: { gap: 8 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 16 },
});
