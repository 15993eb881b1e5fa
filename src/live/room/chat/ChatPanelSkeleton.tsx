import { Platform, StyleSheet, View } from 'react-native';

import { isWideWebLayout } from '@/base/formFactor';
import { useFormFactor } from '@/base/useFormFactor';
import { useCornerTopInset } from '@/ui/corners';
import { Bone, Shimmer } from '@/ui/skeleton';
import { useAppColors } from '@/ui/theme';

const MESSAGE_ROWS = [0.62, 0.8, 0.46, 0.7, 0.55, 0.74];
const SIDE_CIRCLES = [0, 1, 2, 3, 4, 5];

/**
 * Placeholder message rows and, at their end, the column of avatar placeholders: shown with
 * showSideColumn, kept as empty space with only keepSideColumnSpace so the real column does not
 * push the messages aside when it arrives, else left out.
 */
function chatMessagesPlaceholder(keepSideColumnSpace: boolean, showSideColumn: boolean) {
  const side = showSideColumn || keepSideColumnSpace;
  return (
    <View style={styles.messages} testID="chat-messages-placeholder">
      <View style={styles.rows}>
        {MESSAGE_ROWS.map((fraction, i) => (
          <View key={i} style={styles.row}>
            <Bone width={60} height={12} radius={4} />
            <Bone width={`${fraction * 100}%`} height={28} radius={8} />
          </View>
        ))}
      </View>
      {side ? (
        <View testID="chat-side-column" style={[styles.sideColumn, !showSideColumn && styles.hidden]}>
          {SIDE_CIRCLES.map((i) => (
            <Bone key={i} width={40} circle />
          ))}
          <Bone width={40} height={40} radius={8} />
        </View>
      ) : null}
    </View>
  );
}

function InputPlaceholder() {
  const style = useFormFactor();
  const withButton = Platform.OS !== 'web' || !isWideWebLayout(style);
  return (
    <View style={styles.input} testID="chat-input-placeholder">
      <View style={styles.grow}>
        <Bone height={34} radius={17} />
      </View>
      {withButton ? <Bone width={36} circle /> : null}
    </View>
  );
}

/** The input bar placeholder: a 34-high pill and, on the phone layouts, a round button. */
export function chatInputPlaceholder() {
  return <InputPlaceholder />;
}

/** The shimmering stand-in of a chat panel while its room or its messages load. */
export function ChatPanelSkeleton({
  showSideColumn,
  keepSideColumnSpace,
}: {
  showSideColumn: boolean;
  keepSideColumnSpace: boolean;
}) {
  const colors = useAppColors();
  const inset = useCornerTopInset() + 12;
  const panel = colors.isDark ? 'rgba(28,28,30,0.65)' : 'rgba(255,255,255,0.65)';
  const shadow = colors.isDark ? 48 / 255 : 56 / 255;
  return (
    <Shimmer>
      <View style={styles.panel} testID="chat-panel-skeleton">
        <View style={[styles.messageArea, { paddingHorizontal: inset }]}>
          {chatMessagesPlaceholder(keepSideColumnSpace, showSideColumn)}
        </View>
        <View
          style={[
            styles.inputPanel,
            { paddingHorizontal: inset, backgroundColor: panel, shadowOpacity: shadow },
          ]}
        >
          {chatInputPlaceholder()}
        </View>
      </View>
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignSelf: 'stretch', justifyContent: 'flex-end', overflow: 'hidden' },
  messageArea: { flex: 1 },
  messages: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  rows: { flex: 1, gap: 12, paddingBottom: 12 },
  row: { gap: 6 },
  sideColumn: { width: 40, gap: 12, paddingBottom: 12 },
  hidden: { opacity: 0 },
  inputPanel: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingVertical: 8,
    shadowColor: '#000000',
    shadowRadius: 14,
    shadowOffset: { width: 0, height: -2 },
  },
  input: { height: 36, flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
});
