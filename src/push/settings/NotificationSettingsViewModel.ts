import { UserChanged } from '@/account/userChanged';
import { onEvent, type Subscription } from '@/base/bus';
import { logError } from '@/base/log';
import { decodeJsonText } from '@/models/json/decodeJsonText';
import { isJsonMap } from '@/models/json/values';
import { SingleFlight } from '@/models/util/singleFlight';
import { ViewModel } from '@/models/viewmodel';
import { VYXApis } from '@/net/endpoints';
import { getEndpoint, postEndpoint } from '@/net/http';
import { isText, storageGet, storagePut } from '@/net/storage';
import { audio, type AudioSource, type SoundPlayer } from '@/platform/audio';
import { delay } from '@/platform/clock';

import {
  DEFAULT_NOTIFICATION_SETTINGS,
  hasServerSettings,
  notificationSettingsFromJson,
  notificationSettingsFromServerJson,
  notificationSettingsToJson,
  notificationSettingsToServerJson,
  withChangesSince,
  withServerSettings,
  type NotificationSettings,
} from './notificationSettings';

/** Where the device keeps the whole record, as JSON text. */
export const NOTIFICATION_SETTINGS_KEY = '_APPDATAKEY';
/** Quick taps within this wait go to the server as one post. */
export const SETTINGS_POST_DELAY_MS = 400;

/** The store's only event: read the stored record again and make it the state. */
export class NotificationSettingsUpdate {}
const UPDATE = new NotificationSettingsUpdate();

type PostOutcome = { readonly ok: boolean; readonly sent: NotificationSettings };

const serverText = (s: NotificationSettings) => JSON.stringify(notificationSettingsToServerJson(s));

/** The stored record, or null when nothing readable is stored. */
function readStoredSettings(): NotificationSettings | null {
  let text: string;
  try {
    text = storageGet(NOTIFICATION_SETTINGS_KEY, isText, '');
  } catch (error) {
    logError('notification settings: storage not open', error);
    return null;
  }
  if (text === '') return null;
  let json: unknown;
  try {
    json = decodeJsonText(text);
  } catch {
    return null;
  }
  return isJsonMap(json) ? notificationSettingsFromJson(json) : null;
}

function writeSettings(settings: NotificationSettings): Promise<boolean> {
  return storagePut(NOTIFICATION_SETTINGS_KEY, JSON.stringify(notificationSettingsToJson(settings)));
}

let current: NotificationSettingsViewModel | null = null;

/** The app-wide settings store of the root in place; null before the root made it. */
export function notificationSettingsViewModel(): NotificationSettingsViewModel | null {
  return current;
}

/**
 * The app-wide owner of the notification settings. Every change is stored on the device at once
 * and sent to the server shortly after; a change the server refuses is undone on the device,
 * back to what it was before the first change it had not confirmed.
 */
export class NotificationSettingsViewModel extends ViewModel<
  NotificationSettingsUpdate,
  NotificationSettings
> {
  private userChanged: Subscription | null = null;
  private readonly postFlight = new SingleFlight<PostOutcome>();
  /** The oldest record the server has not confirmed; null while nothing waits. */
  private pendingRollback: NotificationSettings | null = null;
  /** The undo of the last refused post, once started: every save that shared the post waits for it. */
  private undo: Promise<void> = Promise.resolve();
  /** Saves whose storage write is on its way, and the record of the newest of them. */
  private unstoredSaves = 0;
  private newestUnstored: NotificationSettings | null = null;
  /** The goal-sound previews, one player per sound, made when first played. */
  private readonly previewPlayers = new Map<AudioSource, SoundPlayer>();

  constructor() {
    super(DEFAULT_NOTIFICATION_SETTINGS);
    current = this;
    this.addDisposer(() => this.closeNotificationSettingsViewModel());
  }

  protected onEvent(_event: NotificationSettingsUpdate, emit: (s: NotificationSettings) => void): void {
    const stored = readStoredSettings();
    if (stored) emit(stored);
  }

  /** The stored record replaces the defaults; every fresh profile brings the server's copy. */
  startNotificationSettings(): void {
    void this.add(UPDATE);
    this.userChanged?.cancel();
    this.userChanged = onEvent(UserChanged, (event) => this.onUserChangedLoadSettings(event));
  }

  private onUserChangedLoadSettings(event: UserChanged): void {
    if (event.profileUpdated) void this.loadNotificationSettings();
  }

  /**
   * Stores `next` and makes it the state; with `sync`, also sends it. Resolves once the post
   * that carried it has answered and any undo is stored; a failed storage write rejects and
   * sends nothing.
   */
  async saveAppSettings(next: NotificationSettings, sync = true): Promise<void> {
    const previous = this.state;
    // `next` is built on the state, which a save still being stored has not reached: what it
    // changes goes over the newest such save, so the change of that one is kept.
    const record = this.newestUnstored ? withChangesSince(this.newestUnstored, previous, next) : next;
    this.newestUnstored = record;
    this.unstoredSaves += 1;
    let stored: boolean;
    try {
      stored = await writeSettings(record);
    } finally {
      this.unstoredSaves -= 1;
      if (this.unstoredSaves === 0) this.newestUnstored = null;
    }
    if (!stored) throw new Error('notification settings could not be stored');
    await this.add(UPDATE);
    if (!sync || this.isClosed) return;
    if (this.pendingRollback === null) this.pendingRollback = previous;
    for (;;) {
      const outcome = await this.postFlight.run(() => this.postNotificationSettingsDelayed());
      const old: NotificationSettings | null = this.pendingRollback;
      this.pendingRollback = null;
      if (!outcome.ok) {
        // The first save to resume undoes; the others resume before it is stored, and wait.
        if (!old) return this.undo;
        // Only what the refused body carried goes back; a change made after it was taken stays,
        // and is sent by a post of its own when the server has to know it.
        const kept = withChangesSince(old, outcome.sent, this.state);
        this.undo = this.restore(kept);
        await this.undo;
        if (this.isClosed || serverText(kept) === serverText(old)) return;
        if (this.pendingRollback === null) this.pendingRollback = old;
        continue;
      }
      // A change made while the request was on its way is not in its body: one more post
      // carries it, else the next server load would quietly undo it.
      if (this.isClosed || serverText(this.state) === serverText(outcome.sent)) return;
      if (this.pendingRollback === null) this.pendingRollback = outcome.sent;
    }
  }

  private async restore(old: NotificationSettings): Promise<void> {
    if (!(await writeSettings(old))) logError('notification settings: the undo could not be stored');
    await this.add(UPDATE);
  }

  /**
   * Reads the server's alerts and switches into the current record, stored without sending back.
   * A change the server has not confirmed yet stays over the server's copy: the post that is
   * pending for it sends it.
   */
  async loadNotificationSettings(): Promise<void> {
    try {
      const reply = await getEndpoint(VYXApis.notifyGet);
      if (!hasServerSettings(reply.data)) return;
      const server = notificationSettingsFromServerJson(reply.data);
      const merged = withServerSettings(this.state, server);
      const unconfirmed = this.pendingRollback;
      await this.saveAppSettings(
        unconfirmed ? withChangesSince(merged, unconfirmed, this.state) : merged,
        false,
      );
    } catch (error) {
      logError('loadNotificationSettings', error);
    }
  }

  /** Sends the current record's server form; true only for a reply that says success. */
  postNotificationSettings(): Promise<boolean> {
    return this.post(this.state);
  }

  private async post(settings: NotificationSettings): Promise<boolean> {
    try {
      const reply = await postEndpoint(VYXApis.notifyPut, notificationSettingsToServerJson(settings));
      return reply.success;
    } catch (error) {
      logError('postNotificationSettings', error);
      return false;
    }
  }

  /** The body is taken when the wait ends, so every save of the wait is in it. */
  private async postNotificationSettingsDelayed(): Promise<PostOutcome> {
    await delay(SETTINGS_POST_DELAY_MS);
    const sent = this.state;
    return { ok: await this.post(sent), sent };
  }

  /** Plays a goal sound from its start, once. */
  playPreview(source: AudioSource): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    let player = this.previewPlayers.get(source);
    if (!player) {
      player = audio.createSoundPlayer(source);
      this.previewPlayers.set(source, player);
    }
    return player.play();
  }

  private closeNotificationSettingsViewModel(): void {
    this.userChanged?.cancel();
    this.userChanged = null;
    for (const player of this.previewPlayers.values()) player.release();
    this.previewPlayers.clear();
    if (current === this) current = null;
  }
}

/** The player part in force, for the pages that decide on the mini window; the defaults before the root made the store. */
export function mediaPlayerSettingNow(): NotificationSettings['mediaPlayerSetting'] {
  return (current?.state ?? DEFAULT_NOTIFICATION_SETTINGS).mediaPlayerSetting;
}
