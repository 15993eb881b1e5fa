/** The build flavors, in their fixed order. */
export const FLAVORS = [
  'uat',
  'b01',
  'b02',
  'b03',
  'b03a',
  'b04',
  'b05',
  'b06',
  'b06_kravo',
  'b06_lumaqi',
  'b06_dorvex',
  'b06_fenmor',
  'b06_gastel',
  'b06_hobrin',
  'b07',
  'b07a',
  'b07a_jeltan',
  'b08',
  'b09',
  'b10',
  'b11',
  'b12',
  'b13',
  'b13a',
  'b15a',
  'b16',
  'b18',
  'b19',
  'b20',
] as const;
export type Flavor = (typeof FLAVORS)[number];

/** The flavor this app is built as. */
export const BUILD_FLAVOR_NAME = 'b20';

/** The member of that name; "uat" when there is none. */
export function flavorNamed(name: string): Flavor {
  return FLAVORS.find((f) => f === name) ?? 'uat';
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

export function appFlavor(): Flavor {
  if (chosen === null) throw new Error('the build flavor is read before start-up chose it');
  return chosen;
}

export function resetAppFlavor(): void {
  chosen = null;
}
