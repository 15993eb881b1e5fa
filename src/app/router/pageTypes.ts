import type { RouteName } from './routeTable';

/** What every page of the table is built with. */
export interface RoutePageProps {
  readonly routeName: RouteName;
  /** The page's location. */
  readonly location: string;
  /** The arguments its route passes on. */
  readonly received: Readonly<Record<string, unknown>>;
}
