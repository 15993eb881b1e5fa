import { logError } from '@/base/log';
import type { CameraPermissionStatus, CodeDetection, CodeScanner } from '@/platform/camera';
import { delay } from '@/platform/clock';

import { extractTvLoginCode } from './tvLoginCode';

/** A refused code, or one the user turned down, is not looked at again for this long. */
export const RETRY_PAUSE_MS = 2000;

export type TvQrLoginState = {
  readonly cameraGranted: boolean;
  readonly cameraDenied: boolean;
  /** Created once the camera is granted, limited to QR codes; released when the page goes. */
  readonly scanner: CodeScanner | null;
  /** A scanned code is being confirmed; detections meanwhile are dropped. */
  readonly busy: boolean;
};

/** What the page does outside its own state: the platform, the back end and the overlay kit. */
export type TvQrLoginEffects = {
  requestPermission(): Promise<CameraPermissionStatus>;
  createScanner(): CodeScanner;
  confirmLogin(code: string): Promise<boolean>;
  /** The user's go-ahead to sign a television in with this code; false when turned down. */
  askToConfirm(code: string): Promise<boolean>;
  /** Tells the user the camera was refused; settles once that has been read. */
  showPermissionRefused(): Promise<void>;
  showLoading(): void;
  hideLoading(): void;
  toastExpired(): void;
  toastSuccess(): void;
  leave(): void;
};

const INITIAL: TvQrLoginState = { cameraGranted: false, cameraDenied: false, scanner: null, busy: false };

/**
 * The TV login page's state: asks for the camera, then turns each scanned code into one
 * confirmed login. Any QR code in view could name someone else's television, so nothing is sent
 * before the user says yes to it.
 */
export class TvQrLoginModel {
  #state = INITIAL;
  #closed = false;
  #offDetected: (() => void) | null = null;
  readonly #listeners = new Set<() => void>();

  constructor(private readonly effects: TvQrLoginEffects) {}

  get state(): TvQrLoginState {
    return this.#state;
  }

  get closed(): boolean {
    return this.#closed;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  getState = (): TvQrLoginState => this.#state;

  /** Runs once the page has shown its first frame. */
  async requestCameraForTvLogin(): Promise<void> {
    const status = await this.effects.requestPermission().catch(() => 'denied' as const);
    if (this.#closed) return;
    if (status === 'granted') {
      const scanner = this.effects.createScanner();
      this.#offDetected = scanner.onDetected((d) => void this.onTvCodeDetected(d));
      this.set({ cameraGranted: true, scanner });
      return;
    }
    this.set({ cameraDenied: true });
    await this.effects
      .showPermissionRefused()
      .catch((error: unknown) => logError('camera refused dialog', error));
    if (!this.#closed) this.effects.leave();
  }

  async onTvCodeDetected(detection: CodeDetection): Promise<void> {
    const raw = detection.codes[0]?.rawValue;
    if (this.#closed || this.#state.busy || !this.#state.scanner || raw === undefined || raw.trim() === '')
      return;
    this.set({ busy: true });
    const code = extractTvLoginCode(raw);
    if (code.trim() === '') {
      this.effects.toastExpired();
      await this.resumeAfterPause();
      return;
    }
    const confirmed = await this.effects.askToConfirm(code).catch(() => false);
    if (this.#closed) return;
    if (!confirmed) {
      // The same code is most likely still in view: give the user time to point elsewhere.
      await this.resumeAfterPause();
      return;
    }
    this.effects.showLoading();
    let ok = false;
    try {
      ok = await this.effects.confirmLogin(code);
    } catch (error) {
      logError('tv login confirm', error);
    }
    this.effects.hideLoading();
    if (this.#closed) return;
    if (ok) {
      this.effects.toastSuccess();
      this.effects.leave();
      return;
    }
    this.effects.toastExpired();
    await this.resumeAfterPause();
  }

  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#offDetected?.();
    this.#offDetected = null;
    this.#state.scanner?.release();
    this.#listeners.clear();
  }

  private async resumeAfterPause(): Promise<void> {
    await delay(RETRY_PAUSE_MS);
    if (!this.#closed) this.set({ busy: false });
  }

  private set(change: Partial<TvQrLoginState>): void {
    this.#state = { ...this.#state, ...change };
    for (const listener of [...this.#listeners]) listener();
  }
}
