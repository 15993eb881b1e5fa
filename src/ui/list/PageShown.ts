import { createContext } from 'react';

/**
 * Whether the page holding a list is on screen. Pages kept mounted behind others (the main
 * tabs) say so; a list of a page that is not shown holds no rows, because on the web such a
 * page is hidden and every row in it measures as empty.
 */
export const PageShownContext = createContext(true);
export const PageShownProvider = PageShownContext.Provider;
