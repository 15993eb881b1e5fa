import type { ReactNode } from 'react';

/** One tab: its label (already translated by the creator), else a view of its own. */
export type TabItem = { readonly text?: string; readonly content?: ReactNode };
