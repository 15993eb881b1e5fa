import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { formFactor, isWideWebLayout } from '@/base/formFactor';
import { RoundedBox } from '@/ui/glass';
import { surfaceOverlayColor, useAppColors } from '@/ui/theme';

import { PageDots, PromoArrow, PromoCheckRow, PromoCloseButton } from './promoControls';
import { PromoPageArea, type PromoPagesHandle } from './PromoPageArea';
import { recordPromoPopupShown } from './promoRecord';

export type PromoPopupProps<T> = {
  items: readonly T[];
  /** The server's rule: below 3 every showing counts for the day, from 3 on only a checked one. */
  rule: number;
  /** One promotion page (the home feed's item view). */
  renderItem: (item: T, index: number) => ReactNode;
  onClose: () => void;
  /** The web layout puts arrows beside the card; the app's layout style by default. */
  wide?: boolean;
};

/**
 * The promotion pop-up: swipeable pages, their dots, the "do not show again today" check and
 * the close button. The day is recorded when it goes, however it was closed.
 */
export function PromoPopup<T>({ items, rule, renderItem, onClose, wide }: PromoPopupProps<T>) {
  const colors = useAppColors();
  const cardWidth = Math.min(321, useWindowDimensions().width - 54);
  const pages = useRef<PromoPagesHandle | null>(null);
  const [current, setCurrent] = useState(0);
  const [checked, setChecked] = useState(false);
  const checkedNow = useRef(false);
  const ruleNow = useRef(rule);
  const count = items.length;
  const arrows = (wide ?? isWideWebLayout(formFactor())) && count >= 2;

  useEffect(() => {
    ruleNow.current = rule;
  }, [rule]);
  useEffect(() => () => void recordPromoPopupShown(checkedNow.current, ruleNow.current), []);

  const toggle = () => {
    checkedNow.current = !checkedNow.current;
    setChecked(checkedNow.current);
  };
  const goTo = (page: number) => pages.current?.goTo(page);

  const card = (
    <View style={[styles.card, { width: cardWidth }]}>
      <RoundedBox color={surfaceOverlayColor(colors)} radius={12} testID="promo-card">
        <View style={styles.column}>
          <PromoPageArea
            pages={items.map((item, i) => renderItem(item, i))}
            onPageChanged={setCurrent}
            handle={pages}
          />
          {count >= 2 ? <PageDots count={count} current={current} onTap={goTo} /> : null}
          <View style={styles.gap} />
          <PromoCheckRow checked={checked} onToggle={toggle} />
          <View style={styles.gap} />
        </View>
      </RoundedBox>
    </View>
  );

  return (
    <View style={styles.screen} testID="promo-popup" pointerEvents="box-none">
      <View style={styles.stack}>
        {arrows ? (
          <View style={styles.row}>
            <PromoArrow direction="left" onPress={() => goTo((current - 1 + count) % count)} />
            {card}
            <PromoArrow direction="right" onPress={() => goTo((current + 1) % count)} />
          </View>
        ) : (
          card
        )}
        <View style={styles.closeRow}>
          <PromoCloseButton onPress={onClose} backed={arrows || isWideWebLayout(formFactor())} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  stack: { alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 25 },
  card: { marginHorizontal: 27, alignSelf: 'center' },
  column: { paddingHorizontal: 12, alignItems: 'center' },
  gap: { height: 12 },
  closeRow: { marginTop: 25, alignSelf: 'center' },
});
