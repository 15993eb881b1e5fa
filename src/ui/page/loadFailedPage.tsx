import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';
import { useAppColors } from '@/ui/theme';

import { buildAppBar } from './AppBar';
import { pageBackground } from './phonePageWrapper';

function LoadFailedPage({ retry, testID, viewTestID }: LoadFailedPageProps) {
  const colors = useAppColors();
  // On its own surface: a dialog's route lays no page under it, and the error's texts would read
  // over the page behind the barrier.
  return (
    <View style={[styles.fill, { backgroundColor: pageBackground(colors) }]} testID={testID}>
      {buildAppBar({})}
      <EmptyView kind={VYXEmptyViewType.eNoNet} showButtons onRetry={retry} testID={viewTestID} />
    </View>
  );
}

type LoadFailedPageProps = { retry: () => void; testID?: string; viewTestID?: string };

/** The page of a page whose script could not be fetched: the network error, a retry and a way back. */
export function loadFailedPage(props: LoadFailedPageProps): ReactElement {
  return <LoadFailedPage {...props} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
