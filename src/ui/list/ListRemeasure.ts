import { createContext } from 'react';

/**
 * Bumped by a container that draws its content scaled for a moment (a panel opening). On the
 * web a list takes its width from its rows' box on screen, scaled with it, and keeps that width
 * for its rows until it draws again; each bump has the lists inside draw again and measure anew.
 */
export const ListRemeasureContext = createContext(0);
