import { SQLite, type SQLiteDatabase } from '../platform/sqlite';

export const DB_NAME = 'ovdb.db';
export const DB_VERSION = '1.0';
export const DB_DESCRIPTION = 'Orvanti Database';
export const DB_SIZE = 200000;

/** A new handle on the app's database file, opened with its four fixed values. */
export function openAppDatabase(): Promise<SQLiteDatabase> {
  return SQLite.openDatabase(DB_NAME, DB_VERSION, DB_DESCRIPTION, DB_SIZE);
}
