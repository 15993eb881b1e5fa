import { openRoute } from '@/app/navigation';
import { NewsDetailRoute } from '@/app/router/routeValues';

/** The article page of a news id, on top of the current page. */
export function openNewsDetail(id: string): void {
  if (id !== '') openRoute(new NewsDetailRoute({ id }));
}
