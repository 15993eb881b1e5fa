import {
  createNavigationContainerRef,
  StackRouter,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';

import { logError } from '@/base/log';

import type { RouteTable } from './buildRouteTable';
import {
  pageIdentity,
  PLAIN_PAGE,
  stateOfLocation,
  type AppRouteParamList,
  type StackState,
} from './navigationState';

/** The navigator underneath the router: its state and the actions it takes. */
export interface StackDriver {
  /** The root stack now, or null while no navigator is mounted. */
  state(): StackState | null;
  dispatch(action: NavigationAction): void;
}

export type AppNavigationRef = ReturnType<typeof createNavigationContainerRef<AppRouteParamList>>;

/** The mounted navigator, reached through its container's ref once there is one. */
export function refDriver(ref: () => AppNavigationRef | null): StackDriver {
  return {
    state: () => {
      const r = ref();
      return r?.isReady() ? (r.getRootState() as unknown as StackState) : null;
    },
    dispatch: (action) => {
      const r = ref();
      if (r?.isReady()) r.dispatch(action);
    },
  };
}

function routeNamesOf(table: RouteTable): string[] {
  return [...table.entries.map((e) => e.name), PLAIN_PAGE];
}

/**
 * A navigator without views: the same stack rules as the mounted one, kept in memory, for
 * tests of everything that navigates.
 */
export class MemoryStackDriver implements StackDriver {
  private readonly router = StackRouter({});
  private readonly options;
  private current: NavigationState;
  onChange: (state: StackState) => void = () => undefined;

  constructor(table: RouteTable, initialLocation = table.initial.pattern) {
    const routeNames = routeNamesOf(table);
    const routeGetIdList = Object.fromEntries(
      routeNames.map((name) => [
        name,
        ({ params }: { params?: object }) => pageIdentity(table, name, params),
      ]),
    );
    this.options = { routeNames, routeParamList: {}, routeGetIdList };
    this.current = this.router.getRehydratedState(
      stateOfLocation(table, initialLocation) as never,
      this.options,
    ) as NavigationState;
  }

  state(): StackState {
    return this.current as unknown as StackState;
  }

  dispatch(action: NavigationAction): void {
    const next = this.router.getStateForAction(this.current as never, action as never, this.options);
    if (next === null) {
      logError(`navigation action ${action.type} was not handled`);
      return;
    }
    this.current = next as NavigationState;
    this.onChange(this.state());
  }
}
