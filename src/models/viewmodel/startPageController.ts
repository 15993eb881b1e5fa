import { logError } from '@/base/log';

/** The data holder a page view model drives; its start hook loads and subscribes. */
export type PageController = { start(): void | Promise<void> };

/**
 * The first step of a page's start: the holder it drives starts. Nobody awaits a page's start,
 * so a start that throws or rejects is logged here and the page goes on with what it holds.
 */
export async function startPageController(controller: PageController, owner: string): Promise<void> {
  try {
    await controller.start();
  } catch (error) {
    logError(`${owner} start failed`, error);
  }
}
