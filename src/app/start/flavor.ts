import { Flavor } from '@/base/enums';

export { Flavor };

/** The flavor this app is built as. */
export const BUILD_FLAVOR_NAME = 'b20';

/** The member of that name; "uat" when there is none. */
export function flavorNamed(name: string): Flavor {
  return Flavor.byName(name, Flavor.uat);
}

let chosen: Flavor | null = null;

/** Set once per process; a second choice is a programming error. */
export function setAppFlavor(flavor: Flavor): void {
  if (chosen !== null) throw new Error(`the build flavor is already ${chosen}`);
  chosen = flavor;
}

export function hasAppFlavor(): boolean {
  return chosen !== null;
}
