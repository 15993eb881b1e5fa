import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DialogActionButton, type DialogAction } from '@/ui/dialogs';
import { AssetImageView } from '@/ui/images';
import { kitServices } from '@/ui/kitServices';
import { AppText, textStyleRegular } from '@/ui/text';
import { surfaceColor, surfaceOverlayColor, useAppColors } from '@/ui/theme';

export type SheetCorners = { topLeft: number; topRight: number; bottomLeft: number; bottomRight: number };

type SheetCardProps = {
  child: ReactNode;
  /** Empty: the card is the child alone. */
  title: string;
  height?: number;
  actions?: readonly DialogAction[];
  corners?: SheetCorners;
};

const TOP_ROUNDED: SheetCorners = { topLeft: 12, topRight: 12, bottomLeft: 0, bottomRight: 0 };

/** The gap under a sheet's buttons: the bottom inset, but never less than 46. */
export function sheetBottomGap(bottomInset: number): number {
  return Math.max(46, bottomInset);
}

/** The room under a card's buttons, clear of the device's bottom edge. */
function SheetBottomGap() {
  const insets = useSafeAreaInsets();
  return <View testID="sheet-card-bottom-gap" style={{ height: sheetBottomGap(insets.bottom) }} />;
}

/** A screen-wide card for bottom sheets: a title with a close button, the child and its buttons. */
function SheetCard({ child, title, height, actions = [], corners = TOP_ROUNDED }: SheetCardProps) {
  const colors = useAppColors();
  const window = useWindowDimensions();
  const box = {
    width: window.width,
    height,
    backgroundColor: surfaceOverlayColor(colors),
    borderTopLeftRadius: corners.topLeft,
    borderTopRightRadius: corners.topRight,
    borderBottomLeftRadius: corners.bottomLeft,
    borderBottomRightRadius: corners.bottomRight,
  };
  if (title === '')
    return (
      <View testID="sheet-card" style={[styles.card, box]}>
        {child}
      </View>
    );
  return (
    <View testID="sheet-card" style={[styles.card, box]}>
      <View style={styles.column}>
        <View style={styles.titleRow}>
          <AppText style={styles.title} textStyle={textStyleRegular(surfaceColor(colors), 16)}>
            {title}
          </AppText>
          <Pressable testID="sheet-card-close" onPress={() => kitServices().goBack()} hitSlop={8}>
            <AssetImageView path="assets/app/app_close.png" size={20} tint={colors.primaryColor} />
          </Pressable>
        </View>
        {child}
        {actions.length > 0 ? (
          <>
            <View style={styles.actions}>
              {actions.map((a, i) => (
                <View key={i} style={styles.action}>
                  <DialogActionButton action={a} />
                </View>
              ))}
            </View>
            <SheetBottomGap />
          </>
        ) : null}
      </View>
    </View>
  );
}

/** The titled sheet card as a view to hand to a sheet. */
export function sheetCard(
  child: ReactNode,
  title: string,
  options: { height?: number; actions?: readonly DialogAction[]; corners?: SheetCorners } = {},
): ReactNode {
  return <SheetCard child={child} title={title} {...options} />;
}

const styles = StyleSheet.create({
  card: {
    paddingHorizontal: 12,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 32,
    shadowOffset: { width: 0, height: 0 },
  },
  column: { gap: 16, paddingTop: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  actions: { flexDirection: 'row', gap: 8, paddingHorizontal: 24 },
  action: { flex: 1 },
});
