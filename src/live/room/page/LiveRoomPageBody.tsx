import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useValueNotifier, ValueNotifier } from '@/models/util/ValueNotifier';
import { allCorners, GlassSurface } from '@/ui/glass';
import { useAppColors, withOpacity } from '@/ui/theme';

/**
 * The two overlay slots of the live room page: a panel (a gift list, an audience list) laid on
 * a frosted sheet over the page, and a modal centred on a scrim. None means the slot is empty.
 * The wide chat panel stacks the same pair over its tabs (its card and its dimmed slot), drawn
 * by `RoomOverlaySlots`.
 */
export class LiveRoomPageSlots {
  readonly panel = new ValueNotifier<ReactNode | null>(null);
  readonly modal = new ValueNotifier<ReactNode | null>(null);

  showPanel(view: ReactNode | null): void {
    this.panel.value = view;
  }

  showModal(view: ReactNode | null): void {
    this.modal.value = view;
  }

  dispose(): void {
    this.panel.dispose();
    this.modal.dispose();
  }
}

const PANEL_INSET = { left: 12, right: 12, top: 33, bottom: 33 } as const;
const NO_CORNERS = allCorners(0);
const SCRIM = withOpacity('#1C1C1E', 0.4);

function PanelSlot({ slot }: { slot: ValueNotifier<ReactNode | null> }) {
  const colors = useAppColors();
  const view = useValueNotifier(slot);
  if (view === null || view === undefined) return null;
  return (
    <View testID="live-room-panel" style={[styles.panel, PANEL_INSET]}>
      <GlassSurface glass={12} color={colors.isDark ? '#1C1C1E' : '#FFFFFF'} corners={NO_CORNERS} />
      {view}
    </View>
  );
}

function ModalSlot({ slot }: { slot: ValueNotifier<ReactNode | null> }) {
  const view = useValueNotifier(slot);
  if (view === null || view === undefined) return null;
  return (
    <View testID="live-room-scrim" style={[StyleSheet.absoluteFill, styles.scrim]}>
      {view}
    </View>
  );
}

/** Both slots, to stack last in a box that clips: the page body, the wide chat panel. */
export function RoomOverlaySlots({ slots }: { slots: LiveRoomPageSlots }) {
  return (
    <>
      <PanelSlot slot={slots.panel} />
      <ModalSlot slot={slots.modal} />
    </>
  );
}

/**
 * The live room page's body: its content, rebuilt only when the room's texts change, with the
 * panel and the modal slot stacked above it, all clipped to the page.
 */
export function LiveRoomPageBody({
  slots,
  texts,
  content,
}: {
  slots: LiveRoomPageSlots;
  texts: readonly string[];
  content: (texts: readonly string[]) => ReactNode;
}) {
  // The texts are compared by value: a new state with the same texts keeps the content as it is.
  const key = texts.join('\u0000');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed on the texts' values, see above
  const body = useMemo(() => content(texts), [key]);
  return (
    <View testID="live-room-body" style={styles.page}>
      {body}
      <RoomOverlaySlots slots={slots} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  panel: { position: 'absolute', overflow: 'hidden' },
  scrim: { backgroundColor: SCRIM, alignItems: 'center', justifyContent: 'center' },
});
