import { log } from '../platform/log';
import { SQLite, type SQLiteDatabase } from '../platform/sqlite';

export const DB_NAME = 'ovdb.db';
const DB_VERSION = '1.0';
const DB_DESCRIPTION = 'Orvanti Database';
const DB_SIZE = 200000;

/** A new handle on the app's database file, opened with its four fixed values. */
export function openAppDatabase(): Promise<SQLiteDatabase> {
  return SQLite.openDatabase(DB_NAME, DB_VERSION, DB_DESCRIPTION, DB_SIZE);
}

/**
 * The handle of one data-service module: opened on first use and kept for the life of the app, so every
 * instance of that service shares it. A failed open is logged and tried again on the next use.
 * `onOpen` runs once the handle is open (some services log it).
 */
export function lazyDatabase(onOpen?: () => void): () => Promise<SQLiteDatabase> {
  let handle: Promise<SQLiteDatabase> | undefined;
  return () => {
    if (!handle) {
      const opening = openAppDatabase();
      handle = opening;
      opening.then(
        () => onOpen?.(),
        (e: unknown) => {
          log(e);
          if (handle === opening) handle = undefined;
        },
      );
    }
    return handle;
  };
}
