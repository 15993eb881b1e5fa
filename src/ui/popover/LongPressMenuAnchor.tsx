import { useRef, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { pushModal } from '@/ui/overlay';
import type { BoxDecoration } from '@/ui/theme';

import { CompactAnchoredMenu } from './CompactAnchoredMenu';
import type { CompactMenuItem } from './menuItems';
import { measureAnchor } from './measureAnchor';

export type LongPressMenuAnchorProps = {
  children: ReactNode;
  onTap?: () => void;
  onLongPress?: () => void;
  /** Asked when the menu opens, so it shows the rows that apply now. */
  items: () => readonly CompactMenuItem[];
  decoration: BoxDecoration;
  /** Off on the web layout. */
  scrim: boolean;
  glass: number;
  /** Runs once each time the menu closes, however it closes. */
  onClose?: () => void;
  testID?: string;
};

/** A view whose tap runs its callback and whose long press opens a `CompactAnchoredMenu`. */
export function LongPressMenuAnchor({
  children,
  onTap,
  onLongPress,
  items,
  decoration,
  scrim,
  glass,
  onClose,
  testID,
}: LongPressMenuAnchorProps) {
  const ref = useRef<View>(null);
  const open = async () => {
    onLongPress?.();
    const anchor = await measureAnchor(ref.current);
    if (!anchor) return;
    const rows = items();
    // The menu's own taps tell of the close before it goes; the back (and any other close from
    // outside) only once it has gone. Either way, once.
    let told = false;
    const closed = () => {
      if (told) return;
      told = true;
      onClose?.();
    };
    await pushModal('menu', () => (
      <CompactAnchoredMenu
        anchor={anchor}
        anchorView={children}
        items={rows}
        decoration={decoration}
        scrim={scrim}
        glass={glass}
        onClose={closed}
      />
    )).result;
    closed();
  };
  return (
    <Pressable testID={testID} onPress={onTap} onLongPress={() => void open()}>
      <View ref={ref} collapsable={false}>
        {children}
      </View>
    </Pressable>
  );
}
