import { log } from '../platform/log';
import type { Row, SqlValue, Transaction } from '../platform/sqlite';
import { lazyDatabase } from './dbConfig';
import { placeholders } from './rowRules';
import { createStatement, tableDef } from './schema';

/** One element of the server's language list. */
export interface LanguageItem {
  languageId?: number;
  languageLKP?: { languagelkpId?: number; languageName?: string } | null;
  status?: SqlValue;
  createdBy?: SqlValue;
  createdDate?: SqlValue;
  updatedBy?: SqlValue;
  updatedDate?: SqlValue;
}

/** One element of the server's label set of a language. */
export interface LabelValueItem {
  languageLabelsValuesId?: number;
  language?: { languageId?: number; languageLKP?: { languageName?: string } | null } | null;
  screenLabels?: { labelKey?: string } | null;
  translatedValues?: SqlValue;
  createdBy?: SqlValue;
  createdDate?: SqlValue;
  updatedBy?: SqlValue;
  updatedDate?: SqlValue;
}

const INSERT_LANGUAGE =
  'INSERT INTO language (language_id, languagelkp_id, language_name, status, createdby, createddate, lastmodifiedby, lastmodifieddate) VALUES (?, ?, ?, ?, ?, ?, ?, ?)';
const INSERT_LABEL_VALUE =
  'INSERT INTO language_labels_values (language_labels_values_id, language_id, language_name, label_key, translated_values, createdby, createddate, lastmodifiedby, lastmodifieddate) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)';
const CREATE_LANGUAGE = createStatement(tableDef('language'));

const db = lazyDatabase(() => log('Database OPEN'));

/**
 * The three language tables: `language` (what the server offers), `language_labels_values` (the
 * downloaded label sets, one row per language and key) and `LanguagesSelected` (one mark per
 * downloaded set, oldest first). No operation rejects: a database error is logged, a reader then
 * yields an empty list and a writer completes.
 */
export class LanguageDB {
  /** Inserts one `language` row per item, in list order. */
  async saveLanguages(items: readonly LanguageItem[] | null | undefined): Promise<void> {
    if (!items || items.length === 0) return;
    await write((tx) => {
      for (const item of items) tx.executeSql(INSERT_LANGUAGE, languageValues(item));
    });
  }

  async getLanguages(): Promise<Row[]> {
    return read('SELECT * FROM language');
  }

  /** The label rows of one language, in the order they were stored. */
  async getLanguageKeyValues(languageId: number): Promise<Row[]> {
    return read('SELECT * FROM language_labels_values WHERE language_id = ? ORDER BY id', [languageId]);
  }

  /**
   * Inserts one `language_labels_values` row per item, all in one transaction. Completes with true
   * once every row is stored, false when nothing was stored (the failure is logged).
   */
  async saveKeyValues(items: readonly LabelValueItem[] | null | undefined): Promise<boolean> {
    if (!items || items.length === 0) return true;
    return write((tx) => {
      for (const item of items) tx.executeSql(INSERT_LABEL_VALUE, labelValues(item));
    });
  }

  async deleteLanguageKeyValues(languageId: number): Promise<void> {
    await write((tx) => {
      tx.executeSql('DELETE FROM language_labels_values WHERE language_id = ?', [languageId]);
    });
  }

  /** The oldest mark still present: at most one row (`Id`, `LanguageId`). */
  async getFirstRecord(): Promise<Row[]> {
    const rows = await read('SELECT * FROM LanguagesSelected ORDER BY Id ASC LIMIT 1');
    log('LanguagesSelected========' + JSON.stringify(rows));
    return rows;
  }

  /** The languages with at least one mark, each once, in the order of their first mark. */
  async getCount(): Promise<Row[]> {
    return read('SELECT LanguageId FROM LanguagesSelected GROUP BY LanguageId ORDER BY MIN(Id)');
  }

  /** Creates `language` when it is missing, then empties it. */
  async deleteLanguages(): Promise<void> {
    let deleted = 0;
    const done = await write((tx) => {
      tx.executeSql(CREATE_LANGUAGE);
      tx.executeSql('DELETE FROM language', [], (_tx, rs) => {
        deleted = rs.rowsAffected;
      });
    });
    if (done) log(deleted > 0 ? 'language Deleted successfully.' : 'language not Deleted.');
  }

  /** Deletes the label sets of every language not in the list (all of them for an empty list). */
  async deleteSavedLanguages(languageIds: readonly number[]): Promise<void> {
    const deleted = await deleteNotIn('language_labels_values', 'language_id', languageIds);
    log(deleted > 0 ? 'language_labels_values Deleted successfully.' : 'language_labels_values not Deleted.');
  }

  /** Marks one language as downloaded. */
  async saveSelectedLanguages(languageId: number): Promise<void> {
    const done = await write((tx) => {
      tx.executeSql('INSERT INTO LanguagesSelected (LanguageId) VALUES (?)', [languageId]);
    });
    if (done) log('LanguagesSelected saved.');
  }

  async deleteLanguagesSelected(languageId: number): Promise<void> {
    await write((tx) => {
      tx.executeSql('DELETE FROM LanguagesSelected WHERE LanguageId = ?', [languageId]);
    });
  }

  /** Deletes the marks of every language not in the list (all of them for an empty list). */
  async deleteSavedLanguagesSelected(languageIds: readonly number[]): Promise<void> {
    const deleted = await deleteNotIn('LanguagesSelected', 'LanguageId', languageIds);
    log(deleted > 0 ? 'LanguageId Deleted successfully.' : 'LanguageId not Deleted.');
  }
}

function languageValues(item: LanguageItem): SqlValue[] {
  return [
    item?.languageId,
    item?.languageLKP?.languagelkpId,
    item?.languageLKP?.languageName,
    item?.status,
    item?.createdBy,
    item?.createdDate,
    item?.updatedBy,
    item?.updatedDate,
  ];
}

function labelValues(item: LabelValueItem): SqlValue[] {
  return [
    item?.languageLabelsValuesId,
    item?.language?.languageId,
    item?.language?.languageLKP?.languageName,
    item?.screenLabels?.labelKey,
    item?.translatedValues,
    item?.createdBy,
    item?.createdDate,
    item?.updatedBy,
    item?.updatedDate,
  ];
}

/**
 * Deletes the rows whose language id is present and not among the ids, one placeholder per id;
 * rows without a language id stay. Yields the number of rows deleted (0 on failure).
 */
async function deleteNotIn(table: string, column: string, ids: readonly number[]): Promise<number> {
  const sql =
    ids.length === 0
      ? `DELETE FROM ${table} WHERE ${column} IS NOT NULL`
      : `DELETE FROM ${table} WHERE ${column} IS NOT NULL AND ${column} NOT IN (${placeholders(ids)})`;
  let deleted = 0;
  await write((tx) => {
    tx.executeSql(sql, [...ids], (_tx, rs) => {
      deleted = rs.rowsAffected;
    });
  });
  return deleted;
}

async function read(sql: string, params: SqlValue[] = []): Promise<Row[]> {
  let rows: Row[] = [];
  try {
    const opened = await db();
    await opened.transaction((tx) => {
      tx.executeSql(sql, params, (_tx, rs) => {
        rows = rs.rows.raw();
      });
    });
    return rows;
  } catch (e) {
    log(e);
    return [];
  }
}

/** Runs the statements as one transaction; true when it committed, false when it failed (logged). */
async function write(fill: (tx: Transaction) => void): Promise<boolean> {
  try {
    const opened = await db();
    await opened.transaction(fill);
    return true;
  } catch (e) {
    log(e);
    return false;
  }
}
