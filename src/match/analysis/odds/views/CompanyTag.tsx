/*
 * Draws a company's label on one line inside a rounded box whose colour is looked up from the
 * company's id.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, textStyleRegular } from '@/ui/text';

import { companyTagColor, idNameItemLabel, type IdNameItem } from '../companies';

/** A company's coloured tag with its label in white; `wide` is the wide table's larger tag. */
export function CompanyTag({
  company,
  width = 64,
  wide = false,
}: {
  company: IdNameItem;
  /**
   * Read for the normal tag alone: a wide tag is 92 across whatever is passed here.
   */
  width?: number;
  wide?: boolean;
}) {
  // Later styles win, so `wide` replaces the base height 22 with 24 and the radius 4 with 8.
  return (
    <View
      style={[
        styles.tag,
        wide ? styles.wide : null,
        { width: wide ? 92 : width, backgroundColor: companyTagColor(company.id) },
      ]}
    >
      <AppText textStyle={textStyleRegular('#FFFFFF', wide ? 14 : 12)} numberOfLines={1}>
        {idNameItemLabel(company)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { height: 22, borderRadius: 4, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  wide: { height: 24, borderRadius: 8 },
});
