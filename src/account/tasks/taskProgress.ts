import { isJsonMap } from '@/models/json/values';

/** Storage key of today's progress of the daily online and watch tasks (one record in all). */
export const TASK_PROGRESS_KEY = 'vyx_task_progress';

/** One user's progress of one local day; the tracker mutates it in place while it is current. */
export type TaskProgress = {
  readonly userId: string;
  readonly date: string;
  onlineMs: number;
  readonly completedOnline: Set<number>;
  /** Watch time not yet turned into a completion. */
  watchMs: number;
  watchCount: number;
};

export function newTaskProgress(userId: string, date: string): TaskProgress {
  return { userId, date, onlineMs: 0, completedOnline: new Set(), watchMs: 0, watchCount: 0 };
}

/** The local day of `ms` as "yyyyMMdd". */
export function localDayKey(ms: number): string {
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(d.getFullYear()).padStart(4, '0')}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;
}

/** A number truncated; anything else read as decimal text; 0 when that fails too. */
function lenientInt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (value === null || value === undefined) return 0;
  const parsed = Number.parseInt(String(value as string | boolean).trim(), 10);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** The stored record (an object or JSON text of one); null for anything that is not one. */
export function parseTaskProgress(stored: unknown): TaskProgress | null {
  try {
    const value: unknown = typeof stored === 'string' ? JSON.parse(stored) : stored;
    if (!isJsonMap(value)) return null;
    const { userId, date } = value;
    if (typeof userId !== 'string' || typeof date !== 'string') return null;
    const codes = Array.isArray(value.completedOnline) ? value.completedOnline : [];
    const completed = new Set<number>();
    for (const item of codes) {
      const code = lenientInt(item);
      if (code >= 1) completed.add(code);
    }
    return {
      userId,
      date,
      onlineMs: lenientInt(value.onlineMs),
      completedOnline: completed,
      watchMs: lenientInt(value.watchMs),
      watchCount: lenientInt(value.watchCount),
    };
  } catch {
    return null;
  }
}

/** The stored form: exactly the six keys, the completed codes as a list. */
export function taskProgressJson(progress: TaskProgress): Record<string, unknown> {
  return {
    userId: progress.userId,
    date: progress.date,
    onlineMs: progress.onlineMs,
    completedOnline: [...progress.completedOnline],
    watchMs: progress.watchMs,
    watchCount: progress.watchCount,
  };
}
