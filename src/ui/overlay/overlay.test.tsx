import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AnchoredMenu } from '@/ui/popover/AnchoredMenu';

import { insertRootOverlay } from './insertRootOverlay';
import { dismissDialogRoutes, overlaySnapshot, pushModal, resetOverlays } from './overlayStore';
import { renderOverlayHost } from './testHost';

afterEach(() => act(() => resetOverlays()));

const ANCHOR = { x: 20, y: 100, width: 60, height: 30 };

describe('root overlays', () => {
  it('inserts nothing while no host is on screen', () => {
    insertRootOverlay(
      () => ({ left: 0, top: 0, right: 100 }),
      () => <Text>x</Text>,
    );
    expect(overlaySnapshot().rootEntries).toHaveLength(0);
  });

  it('lays a popover over the open dialogs; a tap outside it takes it off again', () => {
    renderOverlayHost();
    act(() => void pushModal('dialog', () => <Text testID="dialog">d</Text>));
    act(() =>
      insertRootOverlay(
        () => ({ left: 10, top: 790, right: 110 }),
        () => <Text testID="popover-text">p</Text>,
        16,
      ),
    );
    fireEvent(screen.getByTestId('anchored-popover'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
    });
    expect(screen.getByTestId('popover-panel')).toHaveStyle({ bottom: 12, maxHeight: 776, borderRadius: 16 });
    fireEvent.press(screen.getByTestId('popover-outside'));
    expect(screen.queryByTestId('popover-text')).toBeNull();
    expect(screen.getByTestId('dialog')).toBeTruthy();
  });
});

describe('modal stack', () => {
  it('dismissDialogRoutes closes the dialogs and sheets on top, down to a menu', async () => {
    const menu = pushModal('menu', () => null);
    const sheet = pushModal('sheet', () => null);
    const dialog = pushModal('dialog', () => null);
    dismissDialogRoutes();
    await expect(dialog.result).resolves.toBeUndefined();
    await expect(sheet.result).resolves.toBeUndefined();
    expect(overlaySnapshot().modals.map((m) => m.id)).toEqual([menu.id]);
  });
});

describe('AnchoredMenu', () => {
  it('opens a group in place, keeps itself open for a row that says so, and closes before a closing row runs', () => {
    renderOverlayHost();
    const taps: string[] = [];
    const items = [
      {
        title: <Text testID="group">g</Text>,
        groupKey: 'g',
        children: [
          { title: <Text testID="child">c</Text>, closeOnTap: false, onTap: () => taps.push('child') },
        ],
      },
      { divider: true },
      {
        title: <Text testID="plain">p</Text>,
        onTap: () => taps.push(`plain open=${overlaySnapshot().modals.length}`),
      },
    ];
    act(
      () =>
        void pushModal('menu', () => (
          <AnchoredMenu anchor={ANCHOR} anchorView={null} items={items} menuWidth={160} />
        )),
    );
    expect(screen.queryByTestId('child')).toBeNull();
    expect(screen.getByTestId('anchored-menu')).toHaveStyle({ left: 20, top: 138 });
    fireEvent.press(screen.getByTestId('group'));
    fireEvent.press(screen.getByTestId('child'));
    expect(screen.getByTestId('anchored-menu')).toBeTruthy();
    fireEvent.press(screen.getByTestId('plain'));
    expect(taps).toEqual(['child', 'plain open=0']);
    expect(screen.queryByTestId('anchored-menu')).toBeNull();
  });
});
