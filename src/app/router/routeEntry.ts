import type { ValueObject } from '@/models/value';

import type { FieldRule } from './routeFields';

/** The app's own transition, or the platform's default page transition. */
type RouteTransition = 'custom' | 'standard';

/** An argument record class of a route. */
export type ArgsClass = { new (init: never): ValueObject; readonly name: string };

interface RouteArgsDef {
  readonly record: ArgsClass;
  /** The fields read from a location, with where and how. */
  readonly fields: Readonly<Record<string, FieldRule>>;
  /** The fields the built page receives. */
  readonly passes: readonly string[];
  /** Values the page receives whatever the record says. */
  readonly fixed?: Readonly<Record<string, unknown>>;
}

/** One row of the route table as written. */
export interface RouteDef {
  readonly name: string;
  /** An explicit location pattern; derived from the name when absent. */
  readonly path?: string;
  readonly initial?: boolean;
  /** The page's identity in the stack is its concrete location, not its route name. */
  readonly usesPathAsKey?: boolean;
  readonly fullscreenDialog?: boolean;
  readonly transition: RouteTransition;
  /** Its module is loaded on first use (today every page is built at once). */
  readonly lazy?: boolean;
  readonly args?: RouteArgsDef;
  readonly children?: readonly RouteDef[];
}

/** One row of the built table: its full location pattern and its parent, if nested. */
export interface RouteEntry extends RouteDef {
  readonly pattern: string;
  readonly segments: readonly string[];
  readonly parent: RouteEntry | null;
}
