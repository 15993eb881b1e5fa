import { useEffect, useReducer, useState } from 'react';

import { IndexController } from './IndexController';

/**
 * The state of a row of choice buttons: the given controller, or one of its own starting at the
 * initial index; a change of the index, from a tap or from the controller's owner, redraws the row.
 */
export function useSegmentedChoiceState(
  given: IndexController | undefined,
  initialIndex = 0,
): IndexController {
  const [own] = useState(() => new IndexController(initialIndex));
  const controller = given ?? own;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => controller.listen(() => redraw()), [controller]);
  return controller;
}
