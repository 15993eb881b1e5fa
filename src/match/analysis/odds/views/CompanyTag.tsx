import { StyleSheet, View } from 'react-native';

import { AppText, textStyleRegular } from '@/ui/text';

import { companyTagColor, idNameItemLabel, type IdNameItem } from '../companies';

/** A company's coloured tag with its label in white. */
export function CompanyTag({ company, width = 64 }: { company: IdNameItem; width?: number }) {
  return (
    <View style={[styles.tag, { width, backgroundColor: companyTagColor(company.id) }]}>
      <AppText textStyle={textStyleRegular('#FFFFFF', 12)} numberOfLines={1}>
        {idNameItemLabel(company)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { height: 22, borderRadius: 4, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
});
