import { installAppZone, resetAppZone } from '@/models/util/appZone';
import { liveHouseFromJson, newMatchFromJson, type LiveHouse, type MatchModel } from '@/match/stats';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';

/** 21 Dec 2026, 12:00 in the app zone (UTC+8): matches at 20:00 kick off today. */
export const NOW_MS = Date.UTC(2026, 11, 21, 4, 0, 0);
export const TODAY_20_00 = Date.UTC(2026, 11, 21, 12, 0, 0) / 1000;
export const TOMORROW_20_00 = TODAY_20_00 + 86_400;

/** A fixed clock and an app zone of UTC+8 whatever the machine's zone; returns the undo. */
export function installRowClock(): () => void {
  installClock(new FakeClock(NOW_MS));
  installAppZone({ offsetMinutes: () => 480, timeZoneIdText: () => 'GMT+8' });
  return () => {
    resetClock();
    resetAppZone();
  };
}

/** A match read from a list entry, as the rows get them. */
export function matchOf(json: Record<string, unknown>): MatchModel {
  return newMatchFromJson({
    id: '1',
    matchTime: TODAY_20_00,
    homeTeam: { name: 'Home' },
    awayTeam: { name: 'Away' },
    competition: { name: 'League' },
    ...json,
  });
}

export function houseOf(id: number, fields: Record<string, unknown> = {}): LiveHouse {
  return liveHouseFromJson({
    houseId: String(id),
    nickName: `Anchor ${id}`,
    liveStatus: 2,
    anchorType: 1,
    ...fields,
  });
}

export function housesOf(count: number, fields: Record<string, unknown> = {}): LiveHouse[] {
  return Array.from({ length: count }, (_, i) => houseOf(i + 1, fields));
}
