/*
 * Draws the page for an unmatched location: an app bar above a scrollable empty view with its
 * buttons, all passed through the phone page wrapper.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';
import { buildAppBar, phonePageWrapper } from '@/ui/page';

/** The page of every location no route matches; its title is "404" in every language. */
export function NotfoundPage() {
  return phonePageWrapper(
    <View style={styles.page} testID="page-NotfoundRoute">
      {buildAppBar({ title: '404' })}
      <ScrollView contentContainerStyle={styles.body}>
        <EmptyView kind={VYXEmptyViewType.e404} pictureSize={150} gap={20} showButtons />
      </ScrollView>
    </View>,
  );
}

/**
 * flexGrow lets short content fill the scroll area yet still grow past it; flex-start keeps the
 * picture at the top.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'flex-start' },
});
