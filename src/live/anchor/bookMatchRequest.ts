import { Sport } from '@/models/enums';
import { postRequest } from '@/net/http';

/** The one endpoint that records a follow, a booking or a collection of any kind of content. */
export const BOOK_MATCH_PATH = '/business/collect/collect_all_sport';

/** 1 follows or books, 2 unfollows or cancels. */
export type BookingAction = 1 | 2;

const MATCH_CONTENT = 2;
const EXPERT_CONTENT = 5;

/** The sport code the back end files a match under: its sport when the app knows it, else 0. */
function bookingSportCode(sportId: number | null | undefined): number {
  return sportId == null || Sport.byValue(sportId) === undefined ? 0 : sportId;
}

async function collect(contentId: string, contentType: number, action: BookingAction, sport: number) {
  const response = await postRequest(BOOK_MATCH_PATH, { contentId, contentType, action, sport });
  return response.success;
}

/**
 * Books a match for its reminders, or cancels the booking. The answer is the reply's success
 * flag; request errors reach the caller.
 */
export function bookMatchRequest(
  action: BookingAction,
  matchId: string,
  sportId: number | null,
): Promise<boolean> {
  return collect(matchId, MATCH_CONTENT, action, bookingSportCode(sportId));
}

/** Follows an expert, or stops following; experts are filed under no sport. */
export function followExpertRequest(action: BookingAction, expertId: string): Promise<boolean> {
  return collect(expertId, EXPERT_CONTENT, action, 0);
}
