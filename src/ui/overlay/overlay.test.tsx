import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { popups } from '@/ui/overlay/popups';
import { showDialogViaRouter } from '@/ui/dialogs/showDialogViaRouter';
import { showExclusiveDialog } from '@/ui/dialogs/showExclusiveDialog';
import { AnchoredMenu } from '@/ui/popover/AnchoredMenu';

import { insertRootOverlay } from './insertRootOverlay';
import { dismissOpenDialogs, overlaySnapshot, pushModal, resetOverlays } from './overlayStore';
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
  it('dismissOpenDialogs closes the dialogs and sheets on top, down to a menu', async () => {
    const menu = pushModal('menu', () => null);
    const sheet = pushModal('sheet', () => null);
    const dialog = pushModal('dialog', () => null);
    dismissOpenDialogs();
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

describe('the router popup host', () => {
  it('draws the router popups and tells the router of the kit dialogs, by name and kind', async () => {
    renderOverlayHost();
    const seen: string[] = [];
    const stop = popups.listen({
      pushed: (e, below) => seen.push(`push ${e.kind}:${e.name} over ${below?.kind ?? 'pages'}`),
      popped: (e, wasTop) => seen.push(`pop ${e.kind}:${e.name} top=${wasTop}`),
    });
    let signIn: Promise<unknown> = Promise.resolve();
    act(() => {
      signIn = showDialogViaRouter(<Text testID="sign-in">s</Text>, { name: 'VyxAppSigninRoute' });
    });
    act(() => void showExclusiveDialog(() => <Text testID="notice">n</Text>, { closeOthers: false }));
    expect(popups.top()).toMatchObject({ kind: 'dialog', name: null });
    act(() => void popups.pop('ignored'));
    expect(screen.queryByTestId('notice')).toBeNull();
    act(() => void popups.pop('signed in'));
    await expect(signIn).resolves.toBe('signed in');
    stop();
    expect(seen).toEqual([
      'push dialog:VyxAppSigninRoute over pages',
      'push dialog:null over dialog',
      'pop dialog:null top=true',
      'pop dialog:VyxAppSigninRoute top=true',
    ]);
  });
});
