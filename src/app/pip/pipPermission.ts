import { logError } from '@/base/log';
import { isBoolean, storageGet, storagePut } from '@/net/storage';
import { nativePip, type PipPermission } from '@/platform/pip';

import { showPipPermissionDialog } from './showPipPermissionDialog';

export const PIP_DIALOG_MUTED_KEY = 'native_pip_permission_dialog_muted';

/** The asker's own guard: its dialog is shown at most once at a time. */
export type PipDialogGuard = { pipDialogShowing: boolean };

let supported: Promise<boolean> | null = null;

/** Whether the phone has picture-in-picture: asked once per process, every caller shares the answer. */
export function isNativePipSupported(): Promise<boolean> {
  supported ??= nativePip.checkPermission().then((permission) => permission.isSupported);
  return supported;
}

/** Forgets the answer, for tests that install another phone. */
export function resetNativePipSupport(): void {
  supported = null;
}

function checkNativePipPermission(): Promise<PipPermission> {
  return nativePip.checkPermission();
}

function openNativePipSettings(): Promise<void> {
  return nativePip.openSettings();
}

function dialogMuted(): boolean {
  try {
    return storageGet(PIP_DIALOG_MUTED_KEY, isBoolean) === true;
  } catch (error) {
    logError('read the picture-in-picture dialog choice failed', error);
    return false;
  }
}

function storeMuted(muted: boolean): void {
  try {
    void storagePut(PIP_DIALOG_MUTED_KEY, muted);
  } catch (error) {
    logError('store the picture-in-picture dialog choice failed', error);
  }
}

/**
 * True when the phone lets the app enter picture-in-picture. Without the permission the user
 * is asked to grant it (the dialog), unless this is an automatic try and they asked not to be
 * reminded; either way this request then enters nothing.
 */
export async function ensurePipPermission(force: boolean, guard: PipDialogGuard): Promise<boolean> {
  const permission = await checkNativePipPermission();
  const muted = dialogMuted();
  if (permission.isGranted) return true;
  // A phone (or a browser) without picture-in-picture is not asked on an automatic try.
  if (!force && !permission.isSupported && !permission.canOpenSettings) return false;
  if ((!force && muted) || guard.pipDialogShowing) return false;
  guard.pipDialogShowing = true;
  try {
    const choice = await showPipPermissionDialog(muted);
    if (choice) {
      storeMuted(choice.muted);
      if (choice.goToSettings && permission.canOpenSettings) await openNativePipSettings();
    }
  } finally {
    guard.pipDialogShowing = false;
  }
  return false;
}
