import { postRequest } from '@/net/http';

export const BOOK_MATCH_PATH = '/business/collect/collect_all_sport';

/** 1 books the match, 2 cancels the booking. */
export type BookingAction = 1 | 2;

const MATCH_CONTENT = 2;

/**
 * Books a match for its reminders, or cancels the booking. The answer is the reply's success
 * flag; request errors reach the caller.
 */
export async function bookMatchRequest(
  action: BookingAction,
  matchId: string,
  sportId: number,
): Promise<boolean> {
  const response = await postRequest(BOOK_MATCH_PATH, {
    contentId: matchId,
    contentType: MATCH_CONTENT,
    action,
    sport: sportId,
  });
  return response.success;
}
