import { Dimensions } from 'react-native';

/** The design the layouts are drawn for, in logical pixels. */
export const DESIGN_WIDTH = 375;

/** A design size scaled with the screen width (the height does not count). */
export function scaleSizeFor(value: number, screenWidth: number): number {
  return (value * screenWidth) / DESIGN_WIDTH;
}

/** For the few sizes that must follow the screen width; most sizes are used unscaled. */
export function scaleSize(value: number): number {
  return scaleSizeFor(value, Dimensions.get('window').width);
}
