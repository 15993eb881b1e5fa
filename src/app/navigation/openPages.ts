import type { ReactNode } from 'react';

import { logError } from '@/base/log';
import {
  AnchorDetailRoute,
  MatchDetailRoute,
  SearchRoute,
  SystemAnnounceRoute,
  type RouteValue,
} from '@/app/router/routeValues';
import { random } from '@/platform/random';
import { WebTabType } from '@/base/enums';
import { VYXSearchType } from '@/models/enums/feed';

import { currentRouter } from './currentRouter';
import { navigationHooks } from './hooks';
import { selectSideMenuItem } from './sideMenu';
import { popWideOverlay } from './wideOverlays';

/** A view key no other page has. */
export function uniqueViewKey(): string {
  return random.uuid();
}

/** Pushes a route value on the app's router without waiting for its page's result. */
export function openRoute(value: RouteValue): void {
  void currentRouter().push(value);
}

export function openSystemAnnounce(): void {
  openRoute(new SystemAnnounceRoute());
}

/** Opens a match's detail page and waits for the page's result. */
export function openMatchDetail(id: string): Promise<unknown> {
  return currentRouter().push(new MatchDetailRoute({ id, key: uniqueViewKey() }));
}

/**
 * Opens the search page on a category (anchors unless told) and a sport (football unless told);
 * both travel as the location's "type" and "sportId". Completes with the page's result.
 */
export function pushSearchRoute(options: { type?: VYXSearchType; sportId?: number } = {}): Promise<unknown> {
  return currentRouter().push(newSearchRoute(options));
}

/** The route object of the search page; its "type" and "sportId" travel as route parameters. */
export function newSearchRoute(
  options: { type?: VYXSearchType; sportId?: number } = {},
): InstanceType<typeof SearchRoute> {
  const { type = VYXSearchType.anchor, sportId = 1 } = options;
  return new SearchRoute({ type: type.index, sportId, key: uniqueViewKey() });
}

/** Pushes a plain page outside the route table and returns its result. */
export function pushModalRoute<T = unknown>(build: () => ReactNode): Promise<T | undefined> {
  return currentRouter().pushPlainPage<T>(build);
}

/** What the room pager shows of each neighbouring room (a live room record has these fields). */
export interface PagedAnchor {
  readonly houseId: string | null;
  readonly userImage: string | null;
  readonly nickName: string | null;
  readonly liveStatus: number | null;
}

function anchorsJson(anchors: readonly PagedAnchor[]): string | null {
  if (anchors.length === 0) return null;
  return JSON.stringify(
    anchors.map((h) => ({
      houseId: h.houseId ?? '',
      userImage: h.userImage ?? '',
      nickName: h.nickName ?? '',
      isLiving: h.liveStatus === 2,
    })),
  );
}

/** Opens an anchor's live room, paging through `hids` (the room alone when empty). */
export function openAnchorDetail(
  id: string,
  hids: readonly string[],
  anchors: readonly PagedAnchor[] = [],
): void {
  const hooks = navigationHooks();
  if (!hooks.anchorSwitchOn()) return;
  hooks.stampAnchorOpen(id);
  const stack = hooks.wideOverlays();
  if (stack) {
    let closed = false;
    try {
      popWideOverlay(stack, true);
      closed = true;
    } catch {
      // The room opens anyway.
    }
    const menu = hooks.sideMenu();
    if (closed && menu && menu.selected?.kind !== WebTabType.home) {
      const home = menu.mainEntries.find((e) => e.kind === WebTabType.home);
      try {
        if (home) selectSideMenuItem(menu, home);
      } catch (error) {
        logError('openAnchorDetail side menu', error);
      }
    }
  }
  openRoute(
    new AnchorDetailRoute({
      id,
      hids: hids.length > 0 ? hids : [id],
      anchors: anchorsJson(anchors),
      key: uniqueViewKey(),
    }),
  );
}
