import { Fragment, type ReactNode } from 'react';

import { useTranslationRevision } from './install';

/**
 * Builds its children anew after every table install. Texts are looked up as views render, and
 * memoised views (list rows, cells) would keep the old language until their own data changed;
 * a page rebuilt from the top looks every text up again, and reloads its language-bound data.
 */
export function TextRevisionBoundary({ children }: { children: ReactNode }) {
  const revision = useTranslationRevision();
  return <Fragment key={revision}>{children}</Fragment>;
}
