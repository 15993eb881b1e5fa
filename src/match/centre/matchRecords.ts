import { newMatchFromJson, type MatchModel } from '@/match/stats';
import { readRecordsSkippingBad } from '@/models/json/readRecords';
import { ownEntry } from '@/models/json/values';

/**
 * The matches under a list reply's "records", read for the list's sport. One record the back end
 * got wrong costs that record, not the day.
 */
export function readMatchRecords(data: unknown, sport: number | undefined): MatchModel[] {
  return readRecordsSkippingBad(ownEntry(data, 'records'), 'match', (json) => newMatchFromJson(json, sport));
}
