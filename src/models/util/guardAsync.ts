import { logError } from '@/base/log';

/**
 * Runs asynchronous work and reports its failure. With a fallback the failure is swallowed and
 * the fallback returned; without one the same error is raised again, its own stack intact.
 */
export async function guardAsync<T>(action: () => Promise<T>, ...fallback: [] | [T]): Promise<T> {
  try {
    return await action();
  } catch (error) {
    logError('guardAsync', error);
    if (fallback.length === 0) throw error;
    return fallback[0] as T;
  }
}
