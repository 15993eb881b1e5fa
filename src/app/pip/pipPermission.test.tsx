/*
 * Drives ensurePipPermission against a fake phone without the grant, with storage in memory and
 * the dialog drawn in a test host. A dialog case starts the ask without awaiting it, flushes so
 * that the dialog appears, presses its buttons and only then awaits the answer. The stored mute
 * choice and the fake's settings counter show what the presses did.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openAppStorage, resetAppStorage, storageGet, storagePut } from '@/net/storage';
import { isBoolean } from '@/net/storage/guards';
import { installNativePip, resetNativePip } from '@/platform/pip';
import { FakePip } from '@/platform/pip/fake';
import { installStorageBackend, resetStorageBackend } from '@/platform/storage';
import { MemoryStorageBackend } from '@/platform/storage/fake';
import { renderOverlayHost } from '@/ui/overlay/testHost';

import { ensurePipPermission, PIP_DIALOG_MUTED_KEY, resetNativePipSupport } from './pipPermission';

let pip: FakePip;

beforeEach(async () => {
  resetAppStorage();
  installStorageBackend(new MemoryStorageBackend());
  await openAppStorage();
  pip = new FakePip(true, false);
  installNativePip(pip);
  // The support answer is kept for the whole process, so it is dropped whenever the fake phone is
  // replaced.
  resetNativePipSupport();
});

afterEach(() => {
  resetNativePip();
  resetNativePipSupport();
  resetAppStorage();
  resetStorageBackend();
});

/**
 * The zero timer lets pending promises settle, and act applies the renders they cause before the
 * screen is queried.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the permission without a grant', () => {
  it('muted: an automatic entry shows nothing, the button shows the dialog again', async () => {
    await storagePut(PIP_DIALOG_MUTED_KEY, true);
    renderOverlayHost();
    const guard = { pipDialogShowing: false };
    await expect(ensurePipPermission(false, guard)).resolves.toBe(false);
    await flush();
    expect(screen.queryByTestId('pip-permission-dialog')).toBeNull();

    // Awaiting here would hang, since the promise settles only once the dialog is closed.
    const asked = ensurePipPermission(true, guard);
    await flush();
    expect(screen.getByText('体验全新直播“画中画”')).toBeTruthy();
    // A second ask while the dialog is up shows no second one.
    await expect(ensurePipPermission(true, guard)).resolves.toBe(false);
    // The dialog opened with the stored true, so one press turns the choice to false, as the
    // storage check below confirms.
    fireEvent.press(screen.getByTestId('pip-permission-mute'));
    fireEvent.press(screen.getByTestId('pip-permission-settings'));
    await flush();
    await expect(asked).resolves.toBe(false);
    expect(storageGet(PIP_DIALOG_MUTED_KEY, isBoolean)).toBe(false);
    expect(pip.settingsOpened).toBe(1);
    expect(guard.pipDialogShowing).toBe(false);
  });

  it('"以后再说" keeps the choice and opens no settings', async () => {
    renderOverlayHost();
    const asked = ensurePipPermission(false, { pipDialogShowing: false });
    await flush();
    // Nothing is stored yet, so the choice starts at false and the press makes it true.
    fireEvent.press(screen.getByTestId('pip-permission-mute'));
    fireEvent.press(screen.getByTestId('pip-permission-later'));
    await flush();
    await expect(asked).resolves.toBe(false);
    expect(storageGet(PIP_DIALOG_MUTED_KEY, isBoolean)).toBe(true);
    expect(pip.settingsOpened).toBe(0);
  });
});

it('a granted permission enters without a dialog', async () => {
  // No overlay host is rendered: the grant is answered before any dialog is considered.
  pip.granted = true;
  await expect(ensurePipPermission(false, { pipDialogShowing: false })).resolves.toBe(true);
});
