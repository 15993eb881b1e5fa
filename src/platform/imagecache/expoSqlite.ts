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
  return adapt(await openDatabaseAsync(`${name}.db`));
}
