import { logError } from '@/base/log';
import type { LiveHouse } from '@/match/stats';

import type { LiveRoomViewModel } from '../LiveRoomViewModel';

const RELEASE_FAILED = '主播详情，子资源释放失败:';

/**
 * The pager's houses and their rooms. When it is released it frees every room's media, unless
 * one of its houses plays on in picture-in-picture or the floating player: then the video lives
 * on and nothing is freed.
 */
export class HouseMediaSession {
  currentIndex = 0;
  roomViewModels: LiveRoomViewModel[] = [];
  houseIds: string[];
  houses: LiveHouse[] = [];
  released = false;

  constructor(
    readonly initialHouseId: string,
    houseIds: readonly string[],
    /** Whether a house id owns the floating player or is its picture-in-picture parent. */
    private readonly inFloatingPlayer: (houseId: string) => boolean = () => false,
  ) {
    this.houseIds = [...houseIds];
  }

  /** Makes a house's room the first time it is asked for (none once released). */
  makeRoom: ((houseId: string) => LiveRoomViewModel) | null = null;

  roomOf(houseId: string): LiveRoomViewModel | null {
    const room = this.roomViewModels.find((r) => r.houseId === houseId);
    if (room || this.released || !this.makeRoom || !this.houseIds.includes(houseId)) return room ?? null;
    const made = this.makeRoom(houseId);
    this.roomViewModels.push(made);
    return made;
  }

  /** Removes a house, its id and its room; the room is released first. */
  dropHouse(houseId: string): void {
    this.houseIds = this.houseIds.filter((id) => id !== houseId);
    this.houses = this.houses.filter((h) => h.houseId !== houseId);
    const room = this.roomOf(houseId);
    if (room) {
      releaseOne(room);
      this.roomViewModels = this.roomViewModels.filter((r) => r !== room);
    }
  }

  /** The rooms made so far are replaced by new ones, made when asked; the old ones are released. */
  replaceRooms(): void {
    const old = this.roomViewModels;
    this.roomViewModels = [];
    for (const room of old) releaseOne(room);
  }

  /** Whether any house's video continues elsewhere (picture-in-picture or the floating player). */
  videoLivesOn(): boolean {
    return (
      this.houseIds.some((id) => this.inFloatingPlayer(id)) ||
      this.roomViewModels.some((r) => r.player.inNativePip)
    );
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    if (this.videoLivesOn()) return;
    for (const room of this.roomViewModels) releaseOne(room);
    this.roomViewModels = [];
  }
}

function releaseOne(room: LiveRoomViewModel): void {
  try {
    room.releaseRoom();
  } catch (error) {
    logError(RELEASE_FAILED, error);
  }
}
