import type { ApiEndpoint } from '@/net/endpoints';
import type { ApiResponse } from '@/net/api';
import { postEndpoint, postRequest } from '@/net/http';
import { ownEntry } from '@/models/json/values';

/** The body almost every detail call sends: the match id, as text. */
export function matchIdBody(matchId: string): { matchId: string } {
  return { matchId };
}

/** POSTs a detail call by path or by endpoint member. */
export function postDetail(target: string | ApiEndpoint, body: unknown): Promise<ApiResponse> {
  return typeof target === 'string' ? postRequest(target, body) : postEndpoint(target, body);
}

/** The "result" of a reply's data; undefined when the data holds none. */
export function resultOf(response: ApiResponse): unknown {
  return ownEntry(response.data, 'result');
}
