import { apiRequest } from '../api/request';
import { log } from '../platform/log';
import type { Row } from '../platform/sqlite';
import { LanguageDB, type LabelValueItem, type LanguageItem } from './LanguageDB';

/**
 * Brings the server's languages and label sets onto the device. Neither download ever fails to its
 * caller: what the language tables hold afterwards is the outcome. The requests carry no
 * Authorization header, so they need no signed-in user.
 */
class MultilingualServiceClass {
  readonly languageDB = new LanguageDB();

  /**
   * Refreshes the language list from the server and drops the label sets and marks of every
   * language the server no longer offers. A failed request, or an answer that is not a list, leaves
   * the tables as they were.
   */
  async saveLanguages(): Promise<void> {
    let body: unknown;
    try {
      body = (await apiRequest('getLanguages')).data;
    } catch (e) {
      log(e);
      return;
    }
    const items = listOf(body);
    if (!items) {
      log('getLanguages: the answer is not a list of languages; the stored languages are kept');
      return;
    }
    const ids = languageIdsOf(items);
    if (items.length > 0 && ids.length === 0) {
      // A maintenance notice in a list ([{"message": …}], [null]) names no language: a failed answer.
      log(`getLanguages: none of the ${items.length} items is a language; the stored languages are kept`);
      return;
    }
    await this.languageDB.deleteLanguages();
    await this.languageDB.saveLanguages(items as LanguageItem[]);
    await this.languageDB.deleteSavedLanguages(ids);
    await this.languageDB.deleteSavedLanguagesSelected(ids);
  }

  /**
   * Downloads the label set of one language and marks the language as downloaded, also when the set
   * is empty. The mark is made only once the set's rows are stored: a failed request, an answer that
   * is not a list, or rows that could not be stored leave no mark.
   */
  async saveKeyValues(languageId: number): Promise<void> {
    let body: unknown;
    try {
      body = (await apiRequest('getLanguageKeyValues', { suffix: languageId })).data;
    } catch (e) {
      log('MultilingualService saveKeyValues');
      log(e);
      return;
    }
    const items = listOf(body);
    if (!items) {
      log('MultilingualService saveKeyValues');
      log('the answer is not a list of label texts; language ' + languageId + ' is not marked');
      return;
    }
    if (items.length > 0) {
      const stored = await this.languageDB.saveKeyValues(items as LabelValueItem[]);
      if (!stored) return;
    }
    await this.languageDB.saveSelectedLanguages(languageId);
  }

  /** The stored language list for the picker; an empty list on failure. */
  async getLanguages(): Promise<Row[]> {
    try {
      return await this.languageDB.getLanguages();
    } catch (e) {
      log('getLanguages', e);
      return [];
    }
  }

  /** The stored label rows of one language; an empty list on failure. */
  async getLanguageKeyValues(languageId: number): Promise<Row[]> {
    try {
      return await this.languageDB.getLanguageKeyValues(languageId);
    } catch (e) {
      log('getLanguages', e);
      return [];
    }
  }
}

/** The one shared download service. */
export const MultilingualService = new MultilingualServiceClass();

/** The items of a list answer; an absent body counts as an empty list; any other answer is none. */
function listOf(body: unknown): unknown[] | undefined {
  if (body === undefined || body === null || body === '') return [];
  return Array.isArray(body) ? body : undefined;
}

/**
 * The language ids of the server's list, in order (a number, or a text of digits). An item without
 * an id names no language; it is left out, since one missing id in the list would otherwise make it match no stored set at all.
 */
function languageIdsOf(items: readonly unknown[]): number[] {
  const ids: number[] = [];
  for (const item of items) {
    const id = (item as LanguageItem | null)?.languageId;
    if (typeof id === 'number' && Number.isFinite(id)) ids.push(id);
    else if (typeof id === 'string' && /^\d+$/.test(id)) ids.push(Number(id));
  }
  return ids;
}
