import { logError } from '@/base/log';

/** A view model as its close step sees it: its own clean-up hook, when it has one, then close. */
export interface ClosableViewModel {
  cleanUp?(): void | Promise<void>;
  close(): Promise<void>;
}

/**
 * Closes a view model the app's way: its clean-up hook first, then the core's close (events and
 * subscriptions end). A failing hook is logged and the view model is closed all the same.
 */
export async function closeAppViewModel(vm: ClosableViewModel): Promise<void> {
  try {
    await vm.cleanUp?.();
  } catch (error) {
    logError(`${vm.constructor.name} clean-up failed`, error);
  }
  await vm.close();
}
