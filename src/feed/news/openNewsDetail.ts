import { openRoute } from '@/app/navigation';
import { uniqueViewKey } from '@/app/navigation/openPages';
import { NewsDetailRoute } from '@/app/router/routeValues';

/** The article page of a news id, on top of the current page (also over another article). */
export function openNewsDetail(id: string): void {
  if (id !== '') openRoute(new NewsDetailRoute({ id, key: uniqueViewKey() }));
}
