import { buildRouteTable, type RouteTable } from './buildRouteTable';
import { ROUTE_DEFS } from './routeTable';

let table: RouteTable | null = null;

/** The app's route table, built on first use. */
export function appRouteTable(): RouteTable {
  table ??= buildRouteTable(ROUTE_DEFS);
  return table;
}
