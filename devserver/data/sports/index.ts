/*
 * Looks up a sport's plan by its name; the Record type makes leaving out any sport in SportName a
 * compile error.
 */
import type { SportName } from '../types';
import { basketball } from './basketball';
import { cricket } from './cricket';
import { football } from './football';
import type { SportPlan } from './plan';
import { tennis } from './tennis';
import { volleyball } from './volleyball';

export type { SportPlan } from './plan';

export const SPORT_PLANS: Readonly<Record<SportName, SportPlan>> = {
  football,
  basketball,
  tennis,
  cricket,
  volleyball,
};
