/*
 * Wraps a view so that a tap runs the caller's callback, measures the view in the window and then
 * opens a menu there as a modal. The same children are passed on as the anchor view, to be drawn
 * again above the menu's layer.
 */
import { useRef, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { pushModal } from '@/ui/overlay';

import { AnchoredMenu } from './AnchoredMenu';
import type { AnchoredMenuItem } from './menuItems';
import { measureAnchor } from './measureAnchor';

export type PopupMenuAnchorProps = {
  children: ReactNode;
  onTap?: () => void;
  items: readonly AnchoredMenuItem[];
  menuWidth: number;
  testID?: string;
};

/** A view that opens its `AnchoredMenu` next to itself when tapped (after its own tap callback). */
export function PopupMenuAnchor({ children, onTap, items, menuWidth, testID }: PopupMenuAnchorProps) {
  // Points at the inner View, which collapsable={false} keeps as a real native view that can be
  // measured.
  const ref = useRef<View>(null);
  const open = async () => {
    onTap?.();
    const anchor = await measureAnchor(ref.current);
    // No menu opens without a finite position, although onTap has already run by then.
    if (!anchor) return;
    await pushModal('menu', () => (
      <AnchoredMenu anchor={anchor} anchorView={children} items={items} menuWidth={menuWidth} />
    )).result;
  };
  return (
    <Pressable testID={testID} onPress={() => void open()}>
      <View ref={ref} collapsable={false}>
        {children}
      </View>
    </Pressable>
  );
}
