/*
 * Draws a large block beside a narrower one, optionally with a row of tabs below, and in the wide
 * form a column of circles at the side. The block sizes depend on the column's own measured width,
 * so they appear only after its first layout.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WidePageContainer } from '@/ui/page';

import { Bone } from './Bone';
import { Shimmer } from './Shimmer';
import { loadingViewMetrics } from './skeletonMetrics';

function ContentColumn({ tabs }: { tabs: boolean }) {
  // Zero means not measured yet: the top row is left out, while the tabs already show. Adding the
  // row makes the column taller but not wider, so a repeated layout event sets the same width and
  // the updates settle.
  const [width, setWidth] = useState(0);
  const { height, sideWidth } = loadingViewMetrics(width);
  return (
    <View style={styles.column} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {width > 0 ? (
        <View style={styles.topRow}>
          <View style={styles.fill}>
            <Bone height={height} radius={16} />
          </View>
          <Bone width={sideWidth} height={height} radius={16} />
        </View>
      ) : null}
      {tabs ? (
        <View style={styles.tabs}>
          {[0, 1, 2, 3, 4].map((i) => (
            <Bone key={i} width={88} height={32} radius={12} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The outline of the live room and anchor pages while they load. */
export function LoadingView({ wide = false, tabs = false }: { wide?: boolean; tabs?: boolean }) {
  if (!wide) {
    return (
      <Shimmer>
        <ContentColumn tabs={tabs} />
      </Shimmer>
    );
  }
  // One Shimmer surrounds both columns, which keeps their light in step. The side width of 52 is a
  // 36-point circle plus its right margin of 16.
  return (
    <Shimmer>
      <WidePageContainer
        testID="loading-view-wide"
        sideColumnWidth={52}
        body={() => <ContentColumn tabs={tabs} />}
        side={() => (
          <View style={styles.side}>
            {[0, 1, 2, 3, 4].map((i) => (
              <Bone key={i} width={36} circle />
            ))}
          </View>
        )}
      />
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  topRow: { flexDirection: 'row', gap: 16, alignSelf: 'stretch' },
  fill: { flex: 1 },
  tabs: { flexDirection: 'row', gap: 12, marginVertical: 12 },
  side: { gap: 16, marginRight: 16, alignItems: 'flex-end' },
});
