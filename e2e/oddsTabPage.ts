import type { AppSession } from './harness';

const WAIT = { timeout: 30000 };

/** The visible page's part of that test id (pages below it in the stack stay mounted). */
export const shownIn = (app: AppSession, testId: string) =>
  app.page.locator(`[data-testid="${testId}"]:visible`).first();

/**
 * From an open match page to its 指数 tab, until the row of `companyId` shows. A live match plays
 * its video in place of the header; back stops it first.
 */
export async function openOddsTab(app: AppSession, companyId: string): Promise<void> {
  const shown = (id: string) => shownIn(app, id);
  await shown('match-tabs').waitFor(WAIT);
  if (
    await shown('media-area-video')
      .isVisible()
      .catch(() => false)
  ) {
    await shown('back-button').click();
    await shown('match-header').waitFor(WAIT);
  }
  await shown('match-tabs').getByText('指数', { exact: true }).click();
  await shown(`odds-row-${companyId}`).waitFor(WAIT);
}
