import { logError } from '@/base/log';
import { translate } from '@/base/translate';
import { readJsonInt } from '@/models/json';
import type { ApiResponse } from '@/net/api';

import type { AnchorChatController } from '../chat/AnchorChatController';
import { readRedPacketOpenResult, type RedPacketOpenResult } from '../chat/redPacketOpenResult';
import {
  directedRedPacketOpenPath,
  redPacketCountPath,
  redPacketNotifyPath,
  roomRedPacketOpenPath,
} from './redPacketPaths';

/** What the room's red packets take from the app; tests hand in their own. */
export type RedPacketDeps = {
  readonly get: (path: string) => Promise<ApiResponse>;
  readonly post: (path: string, body?: unknown) => Promise<ApiResponse>;
  readonly toast: (text: string) => void;
  /** Opens the result of an open: the result page on phones, the chat panel's slot on wide layouts. */
  readonly showResult: (id: string, result: RedPacketOpenResult) => void;
};

/** The pending packets as the side column and the carousel show them. */
export type RedPacketSnapshot = { readonly count: number; readonly ids: readonly string[] };

class RedPacketRequestError extends Error {
  override readonly name = 'RedPacketRequestError';
}

async function dataOf(reply: Promise<ApiResponse>, what: string): Promise<unknown> {
  const r = await reply;
  if (!r.success) throw new RedPacketRequestError(`${what} refused: ${String(r.code)} ${r.msg}`);
  return r.data;
}

const isPresent = (data: unknown) => data !== null && data !== undefined;

/**
 * The data of an open's reply. A refusal ("红包不存在" for a packet withdrawn or gone) gives
 * nothing to show: the open then goes on as for a reply without data.
 */
async function openedData(reply: Promise<ApiResponse>): Promise<unknown> {
  const r = await reply;
  return r.success ? r.data : null;
}

/**
 * The red packets of one live room, kept on the room's chat controller: the directed count and
 * the pending room ids, the refresh of both, the two opens and the open by carousel position.
 * The operations are not serialised: the last reply to arrive sets the count.
 */
export class RoomRedPackets {
  private readonly listeners = new Set<() => void>();
  private snap: RedPacketSnapshot;

  constructor(
    readonly controller: AnchorChatController,
    private readonly houseId: () => string,
    private readonly deps: RedPacketDeps,
  ) {
    this.snap = this.read();
  }

  /** Hooks into the controller: its refresh entry and its red-packet changes. */
  attach(): () => void {
    const c = this.controller;
    const refresh = (showPrompt = true) => {
      this.refreshRedPacketCounts(showPrompt).catch((error: unknown) =>
        logError('Red packet refresh failed', error),
      );
    };
    const observe = () => this.changed(false);
    c.redPacketRefresh = refresh;
    c.redPacketsObserver = observe;
    return () => {
      if (c.redPacketRefresh === refresh) c.redPacketRefresh = null;
      if (c.redPacketsObserver === observe) c.redPacketsObserver = null;
    };
  }

  get snapshot(): RedPacketSnapshot {
    return this.snap;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private read(): RedPacketSnapshot {
    return {
      count: this.controller.directedRedPacketCount,
      ids: [...this.controller.pendingRoomRedPacketIds],
    };
  }

  private changed(tellListener = true): void {
    const next = this.read();
    const same =
      next.count === this.snap.count &&
      next.ids.length === this.snap.ids.length &&
      next.ids.every((id, i) => id === this.snap.ids[i]);
    if (!same) this.snap = next;
    if (tellListener) this.controller.listener?.onRedPacketsChanged?.();
    if (!same) for (const l of [...this.listeners]) l();
  }

  /**
   * Reloads the directed count and the room's announcement. The refresh that follows an open
   * keeps the opened mark: it is what makes coming back from the result page refresh again.
   */
  async refreshRedPacketCounts(showPrompt = true, afterOpen = false): Promise<void> {
    const c = this.controller;
    if (!afterOpen) c.openedSinceRefresh = false;
    const houseId = this.houseId();
    const countPath = redPacketCountPath(houseId);
    const notifyPath = redPacketNotifyPath(houseId);
    if (countPath === null || notifyPath === null) return;
    let countTime = 0;
    try {
      const data = await dataOf(this.deps.get(countPath), 'red packet count');
      c.directedRedPacketCount = Math.max(0, readJsonInt(0, data, ['count']));
      countTime = readJsonInt(0, data, ['lastTime']);
    } catch (error) {
      logError('Red packet count failed', error);
    }
    const notice = await dataOf(this.deps.get(notifyPath), 'red packet notice');
    const announceTime = readJsonInt(0, notice, ['lastTime']);
    const key = announcedKey(notice);
    if (key !== '' && !c.pendingRoomRedPacketIds.includes(key)) c.pendingRoomRedPacketIds.push(key);
    if (showPrompt) {
      const prompt = chooseRedPacketPrompt(
        countTime,
        announceTime,
        key,
        readJsonInt(0, notice, ['type']),
        c.directedRedPacketCount,
      );
      if (prompt) c.promptRedPacket(prompt.key, prompt.rain);
    }
    this.changed();
  }

  async openDirectedRedPacket(): Promise<void> {
    const c = this.controller;
    if (c.directedRedPacketCount <= 0) return;
    const houseId = this.houseId();
    const path = directedRedPacketOpenPath(houseId);
    if (path === null) return;
    const data = await openedData(this.deps.post(path, {}));
    // A room left while its open was answered shows no result over the page the viewer went to.
    if (c.disposed) return;
    if (isPresent(data)) {
      const result = readRedPacketOpenResult(data);
      if (result.isDayLimit) {
        this.deps.toast(translate('今日领取红包已达上限'));
        return;
      }
      c.refreshUserAfterRedPacket();
      c.directedRedPacketCount = Math.max(c.directedRedPacketCount - 1, 0);
      this.changed();
      this.deps.showResult(houseId, result);
      c.openedSinceRefresh = true;
    }
    await this.refreshRedPacketCounts(false, true);
  }

  async openRoomRedPacket(id: string): Promise<void> {
    const c = this.controller;
    const path = roomRedPacketOpenPath(id);
    if (path === null) {
      // An id that names no packet can never be opened: it leaves the pending list unsent.
      drop(c.pendingRoomRedPacketIds, id);
      this.changed();
      return;
    }
    const data = await openedData(this.deps.post(path));
    if (c.disposed) return;
    if (isPresent(data)) {
      const result = readRedPacketOpenResult(data);
      if (result.isDayLimit) {
        this.deps.toast(translate('今日领取红包已达上限'));
        return;
      }
      this.deps.showResult(id, result);
      c.openedSinceRefresh = true;
      c.refreshUserAfterRedPacket();
    }
    drop(c.pendingRoomRedPacketIds, id);
    await this.refreshRedPacketCounts(false, true);
  }

  /** Room packets first, in announcement order, then the directed ones. */
  async openRedPacketAt(index: number): Promise<void> {
    const ids = this.controller.pendingRoomRedPacketIds;
    try {
      if (index >= 0 && index < ids.length) await this.openRoomRedPacket(ids[index]!);
      else if (this.controller.directedRedPacketCount > 0) await this.openDirectedRedPacket();
    } finally {
      this.changed();
    }
  }
}

function drop(list: string[], id: string): void {
  const at = list.indexOf(id);
  if (at >= 0) list.splice(at, 1);
}

/** The announced packet's id as text; empty when there is no data, no id or id 0. */
export function announcedKey(notice: unknown): string {
  if (typeof notice !== 'object' || notice === null) return '';
  const id = (notice as Record<string, unknown>).id;
  if (typeof id !== 'number' || !Number.isFinite(id) || id === 0) return '';
  return String(id);
}

/**
 * Which prompt a refresh shows: the announcement when it is newer than the directed count (a
 * rain for type 2), else the directed dialog while any directed packet is left, else none.
 */
export function chooseRedPacketPrompt(
  countTime: number,
  announceTime: number,
  key: string,
  type: number,
  directedCount: number,
): { key: string; rain: boolean } | null {
  if (countTime < announceTime) return { key, rain: type === 2 };
  if (directedCount > 0) return { key: '', rain: false };
  return null;
}
