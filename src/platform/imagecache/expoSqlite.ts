import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import type { SqlDatabase, SqlValue } from './types';

function adapt(db: SQLiteDatabase): SqlDatabase {
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params = []) => {
      await db.runAsync(sql, params as SqlValue[]);
    },
    all: <T>(sql: string, params: readonly SqlValue[] = []) => db.getAllAsync<T>(sql, params as SqlValue[]),
    close: () => db.closeAsync(),
  };
}

/** The index database through expo-sqlite: a file on Android, wasm over the origin's storage on the web. */
export async function openExpoSqlite(name: string): Promise<SqlDatabase> {
  const db = await openDatabaseAsync(`${name}.db`);
  // The web's storage gives an origin a small fixed pool of files, and a journal beside each
  // database can run it out ("cannot create file"). The index is a cache the store rebuilds
  // when it cannot be read, so it does without a journal file.
  await db.execAsync('PRAGMA journal_mode = MEMORY');
  return adapt(db);
}
