import { apiRequest, type ApiResponse } from '../api/request';
import { log } from '../platform/log';
import type { Row } from '../platform/sqlite';
import { lazyDatabase } from './dbConfig';

// Not part of the start-up schema: the table is created the first time a version is stored.
const CREATE_VERSION =
  'CREATE TABLE IF NOT EXISTS Version (versionId INTEGER(11) NOT NULL, currentVersion TEXT(20) DEFAULT NULL)';

const db = lazyDatabase(() => log('Database OPEN'));

/** The stored server version: one row (`versionId` 1, `currentVersion`) once a fetch has succeeded. */
export class VersionDB {
  /** Creates `Version` when it is missing and deletes every row. */
  async deleteVersion(): Promise<void> {
    try {
      let deleted = 0;
      await (
        await db()
      ).transaction((tx) => {
        tx.executeSql(CREATE_VERSION);
        tx.executeSql('DELETE FROM Version', [], (_tx, rs) => {
          deleted = rs.rowsAffected;
        });
      });
      log(deleted > 0 ? 'Version table Deleted successfully.' : 'Version table not Deleted.');
    } catch (e) {
      log(e);
    }
  }

  /** Stores the answer's body as the version text, under `versionId` 1. */
  async saveVersion(response: Pick<ApiResponse, 'data'>): Promise<void> {
    try {
      await (
        await db()
      ).transaction((tx) => {
        log('version========' + JSON.stringify(response.data));
        tx.executeSql(CREATE_VERSION);
        tx.executeSql('INSERT INTO Version (versionId, currentVersion) VALUES (?, ?)', [
          1,
          versionText(response.data),
        ]);
      });
    } catch (e) {
      log(e);
    }
  }

  /** The first stored row, or undefined when the table is missing or empty. */
  async getVersion(): Promise<Row | undefined> {
    try {
      let row: Row | undefined;
      await (
        await db()
      ).transaction((tx) => {
        tx.executeSql('SELECT * FROM Version', [], (_tx, rs) => {
          row = rs.rows.length > 0 ? rs.rows.item(0) : undefined;
        });
      });
      log('Version========' + JSON.stringify(row ?? null));
      return row;
    } catch (e) {
      log(e);
      return undefined;
    }
  }
}

/** Fetches the server's version text and keeps it for the drawer. */
class VersionAPIClass {
  readonly versionDB = new VersionDB();

  /** Never fails: a failed request, or an answer that is no version text, keeps the stored row. */
  async getVersion(): Promise<void> {
    let response: ApiResponse;
    try {
      response = await apiRequest('version');
    } catch (e) {
      log(e);
      return;
    }
    if (versionText(response.data) === undefined) {
      log('version: the answer is not a version text; the stored version is kept');
      return;
    }
    await this.versionDB.deleteVersion();
    await this.versionDB.saveVersion(response);
  }
}

/** The one shared version client. */
export const VersionAPI = new VersionAPIClass();

/**
 * The body as the text to store: a text as it came (the request helper hands a version such as 2.0
 * over as its text), an absent body as the empty text, a number or a boolean that still arrives
 * decoded as its text. Anything else is no version text.
 */
function versionText(body: unknown): string | undefined {
  if (body === undefined || body === null) return '';
  if (typeof body === 'string') return body;
  if (typeof body === 'number' || typeof body === 'boolean') return String(body);
  return undefined;
}
