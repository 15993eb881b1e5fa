/*
 * Turns houses into small picture buttons and hands the tapped house back to the caller. The
 * button itself knows nothing of houses: it gets a picture, a label and a flag, which HouseButtons
 * derives for each house. The buttons come back as a bare array with no view around them, so the
 * caller's container decides how they are laid out.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { LiveHouse } from '@/match/stats';

import { houseIsLive } from './matchTableCells';

import { avatarImage40 } from '@/ui/images';
import { AppText, textStyleRegular } from '@/ui/text';
import { fgColor4, fgColor80, useAppColors } from '@/ui/theme';

type Props = {
  image: string | null;
  label: string;
  /**
   * Sets both the ring's colour and the selected state told to accessibility services; for houses
   * it stands for streaming, not for having been chosen.
   */
  highlighted: boolean;
  onTap: () => void;
  testID?: string;
};

/** A round picture over a short name; a highlighted one is ringed in the primary colour. */
function IconTabButton({ image, label, highlighted, onTap, testID }: Props) {
  const colors = useAppColors();
  return (
    <Pressable
      onPress={onTap}
      style={styles.button}
      testID={testID}
      accessibilityState={{ selected: highlighted }}
    >
      <View
        style={[
          styles.ring,
          {
            borderColor: highlighted ? colors.primaryColor : 'transparent',
            backgroundColor: fgColor4(colors),
          },
        ]}
      >
        {avatarImage40(image)}
      </View>
      <AppText textStyle={textStyleRegular(fgColor80(colors), 10)} numberOfLines={1} style={styles.label}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** A house's button: its anchor's picture and name, ringed while it streams. */
export function HouseButtons({
  houses,
  onTap,
  testPrefix,
}: {
  houses: readonly LiveHouse[];
  onTap: (house: LiveHouse) => void;
  testPrefix: string;
}) {
  // A house whose id is null falls back to its position for both key and test id: the third one
  // gets 2 after the prefix.
  return houses.map((house, i) => (
    <IconTabButton
      key={house.houseId ?? i}
      image={house.userImage}
      label={house.nickName ?? ''}
      highlighted={houseIsLive(house)}
      onTap={() => onTap(house)}
      testID={`${testPrefix}${house.houseId ?? i}`}
    />
  ));
}

/**
 * The ring's border keeps its width when transparent, so the picture does not shift as the
 * highlight changes.
 */
const styles = StyleSheet.create({
  button: { width: 56, alignItems: 'center', gap: 2 },
  ring: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: { maxWidth: 56, textAlign: 'center' },
});
