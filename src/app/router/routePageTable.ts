import type { ComponentType } from 'react';

import type { RoutePageProps } from './pageTypes';
import { PlaceholderPage } from './PlaceholderPage';
import type { RouteName } from './routeTable';

export type RoutePageTable = Readonly<Record<RouteName, ComponentType<RoutePageProps>>>;

let installed: RoutePageTable | null = null;

/**
 * The composition root installs the page of every route at start-up; the navigation helpers
 * that show a page themselves (the login dialog) look it up here, so they never import the pages.
 */
export function installRoutePages(table: RoutePageTable): void {
  installed = table;
}

/** The page of a route; before the pages are installed, the placeholder page. */
export function routePage(name: RouteName): ComponentType<RoutePageProps> {
  return installed?.[name] ?? PlaceholderPage;
}
