/*
 * Lets the user tick bookmakers on and off in a list held by the sheet itself. Taps replace
 * entries in that list, reset rebuilds it from the companies passed in, and submit closes the
 * overlay with it as the result.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PrimaryButton } from '@/ui/buttons';
import { SecondaryButton } from '@/ui/dialogs';
import { translate } from '@/ui/i18n';
import { AppImage } from '@/ui/images';
import { useCloseOverlay } from '@/ui/overlay';
import { fgColor4, useAppColors } from '@/ui/theme';

import { copyIdNameItem, type IdNameItem } from '../companies';
import { CompanyTag } from './CompanyTag';

/**
 * The arrow function matters: passing copyIdNameItem straight to map would hand it the index as
 * its second argument, `selected`.
 */
const copies = (companies: readonly IdNameItem[]) => companies.map((c) => copyIdNameItem(c));

/**
 * The company choice of the odds tab. It works on copies: only 提交 hands the choice back,
 * any other way of closing leaves the tab's choice as it was.
 */
export function CompanyFilterSheet({ companies }: { companies: readonly IdNameItem[] }) {
  const colors = useAppColors();
  const close = useCloseOverlay();
  // The initializer runs on the first render only, so a later change of the prop does not reach
  // the list until reset.
  const [working, setWorking] = useState(() => copies(companies));
  // Goes by position, not id, so two entries with the same id, such as the empty one of a company
  // sent without id, still flip separately. The entry is replaced by a copy, never changed in
  // place.
  const flip = (index: number) =>
    setWorking((list) => list.map((c, i) => (i === index ? copyIdNameItem(c, !c.selected) : c)));
  // Reset restores the choice the sheet opened with, which need not be everything ticked, and
  // leaves the sheet open. Submit returns the whole list, unticked companies included.
  return (
    <View testID="company-filter">
      {working.map((company, i) => (
        <Pressable
          key={`${company.id}-${i}`}
          testID={`company-filter-${company.id}`}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: company.selected }}
          onPress={() => flip(i)}
          style={[
            styles.line,
            { backgroundColor: company.selected ? colors.primaryColor : fgColor4(colors) },
          ]}
        >
          <CompanyTag company={company} width={96} />
          <View style={styles.fill} />
          {company.selected ? (
            <AppImage path="assets/match/vyx_match_check1.png" width={14} height={14} fit="contain" />
          ) : null}
        </Pressable>
      ))}
      <View style={styles.buttons}>
        <View style={styles.fill}>
          <SecondaryButton
            testID="company-filter-reset"
            label={translate('重置')}
            onPress={() => setWorking(copies(companies))}
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.fill}>
          <PrimaryButton
            testID="company-filter-submit"
            label={translate('提交')}
            onPress={() => close(working)}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    height: 44,
    borderRadius: 8,
    marginBottom: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  fill: { flex: 1 },
  gap: { width: 12 },
  buttons: { flexDirection: 'row', marginTop: 8 },
});
