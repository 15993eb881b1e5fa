import type { MatchModel } from '@/match/stats';
import { scoreAt } from '@/match/stats';
import { clock } from '@/platform/clock';
import { translate } from '@/ui/i18n';

const EXTRA_TIME_SLOT = 5;
const PENALTY_SLOT = 6;

const two = (n: number) => String(n).padStart(2, '0');

function slotSum(match: MatchModel, slot: number): number {
  return scoreAt(match.homeScores, slot) + scoreAt(match.awayScores, slot);
}

/** The word of a finished match; football adds how it was decided. */
export function matchEndedText(match: MatchModel): string {
  if (match.sportId === 1) {
    if (slotSum(match, PENALTY_SLOT) > 0) return `${translate('结束')}-${translate('点球')}`;
    if (slotSum(match, EXTRA_TIME_SLOT) > 0) return translate('结束-加时');
  }
  return translate('结束');
}

/**
 * Minutes begun since the clock was last read: 0 s is 0, 1 to 60 s is 1, 61 s is 2. A reading
 * ahead of the device's clock (a device running behind the server) counts as just made.
 */
function minutesBegun(match: MatchModel): number {
  const updated = match.clock?.tmrUpdated;
  // A live match without a clock reading shows the minute of its last known state.
  if (updated === null || updated === undefined) return 0;
  const elapsed = Math.max(0, Math.floor(clock.now() / 1000) - updated);
  return Math.trunc(elapsed / 60) + (elapsed % 60 !== 0 ? 1 : 0);
}

/** The running minute of a football match, without the minute mark. */
function footballClockText(match: MatchModel): string {
  const minute = minutesBegun(match);
  switch (match.statusId) {
    case 2:
      return minute <= 45 ? String(minute) : `45+${minute - 45}`;
    case 3:
      return translate('中场');
    case 4: {
      const base = Math.trunc((match.clock?.tmrSecs ?? 0) / 60);
      if (minute <= base) return String(minute + base);
      if (base >= 8) match.extraTimeShown = true;
      return `90+${minute - base}`;
    }
    case 5:
      return translate('加时');
    case 7:
      return translate('点球大战');
    default:
      return translate('结束');
  }
}

const PERIODS = ['', 'Q1', 'Q2', 'Q3', 'Q4', 'FT'];

function periodName(match: MatchModel): string {
  return PERIODS[Math.trunc(match.statusId / 2)] ?? '';
}

/** A basketball clock: the period and the time left in it, counted down by the local ticks. */
export function periodClockText(match: MatchModel): string {
  const secs = Math.max(0, (match.clock?.tmrSecs ?? 0) - match.clockTicks);
  const mmss = `${two(Math.trunc(secs / 60))}:${two(secs % 60)}`;
  if (match.statusId === 9) return `OT-${mmss}`;
  if (match.statusId % 2 === 1) return `${periodName(match)}-${translate('结束')}`;
  return `${periodName(match)}-${mmss}`;
}

function volleyballSetInPlay(match: MatchModel): number {
  const vb = match.vbScores;
  const sets = vb === null ? [] : [vb.p1, vb.p2, vb.p3, vb.p4];
  const firstMissing = sets.findIndex((set) => set === null);
  if (vb === null) return 1;
  return firstMissing < 0 ? 5 : firstMissing + 1;
}

function cricketText(match: MatchModel): string {
  if (match.statusId === 540) return translate('暂停');
  const day = match.clock?.day ?? 0;
  if (match.statusId === 544 && day > 0) return `Day${day}：Stumps`;
  return (match.ckScores?.innings.length ?? 0) <= 2 ? '1st Inning' : '2nd Inning';
}

/** What a live match shows for its clock or period, by sport. */
export function liveStatusText(match: MatchModel): string {
  switch (match.sportId) {
    case 1:
      return footballClockText(match);
    case 2:
      return periodClockText(match);
    case 3: {
      const set = Math.trunc(match.statusId / 2);
      return set > 5 ? translate('结束') : `Set ${set}`;
    }
    case 5:
      return cricketText(match);
    case 10:
      return `Set ${volleyballSetInPlay(match)}`;
    case 99:
      return translate('进行中');
    default:
      return '';
  }
}
