import type { UnknownAction } from '@reduxjs/toolkit';

import { LanguageDB } from '../../database/LanguageDB';
import { MultilingualService } from '../../database/MultilingualService';
import { LabelStrings, labelKeyValuesFromRows } from '../../labels/LabelStrings';
import type { Row } from '../../platform/sqlite';
import { ActionCreators } from '../../store/actionCreators';

type Dispatch = (action: UnknownAction) => unknown;

/** At most this many label sets stay on the device. */
export const LABEL_SET_LIMIT = 3;

/** Colour of a language whose label set is on the device, and of the others. */
const DOWNLOADED_COLOUR = '#F05A2C';
const PLAIN_COLOUR = '#000';

/** The language record that means: no language chosen, English texts. */
export const PLACEHOLDER_LANGUAGE = Object.freeze({
  backgroundColor: null,
  createdby: null,
  createddate: null,
  language_id: 0,
  language_name: null,
  languagelkp_id: 0,
  lastmodifiedby: null,
  lastmodifieddate: null,
  status: 0,
});

export type LanguageRecord = Row & { language_id: number; backgroundColor?: string | null };

export interface PickerItem {
  label: string;
  value: number;
  color: string;
}

const languageDB = new LanguageDB();

/** One item per language, by name in code-unit order (upper-case before lower-case); equal names keep their order. */
export function pickerItems(languages: readonly LanguageRecord[]): PickerItem[] {
  return languages
    .map((l) => ({
      label: String(l.language_name ?? ''),
      value: l.language_id,
      color: l.backgroundColor ?? PLAIN_COLOUR,
    }))
    .sort((a, b) => (a.label < b.label ? -1 : a.label > b.label ? 1 : 0));
}

export interface LanguageList {
  languages: LanguageRecord[];
  languagesList: PickerItem[];
}

/** The device's languages with the downloaded ones marked; also stores the saved-languages list. */
export async function buildLanguageList(dispatch: Dispatch): Promise<LanguageList> {
  const saved = await languageDB.getCount();
  const rows = await MultilingualService.getLanguages();
  dispatch(ActionCreators.storeSavedLanguages(saved));
  const downloaded = new Set(saved.map((s) => s.LanguageId));
  const languages = rows.map((r) =>
    downloaded.has(r.language_id) ? { ...r, backgroundColor: DOWNLOADED_COLOUR } : { ...r },
  ) as LanguageRecord[];
  return { languages, languagesList: pickerItems(languages) };
}

/** Makes the label rows of one language the app's texts (no rows: the fallback texts). */
export function applyLabelRows(rows: readonly Row[]): void {
  LabelStrings.instance.setKeyValues(labelKeyValuesFromRows(rows));
}

export function labelRowsOf(languageId: number): Promise<Row[]> {
  return languageDB.getLanguageKeyValues(languageId);
}

export async function labelSetCount(): Promise<number> {
  return (await languageDB.getCount()).length;
}

/** The language of the oldest label set on the device, if any. */
export async function oldestLabelSet(): Promise<number | undefined> {
  const [first] = await languageDB.getFirstRecord();
  return first ? Number(first.LanguageId) : undefined;
}

/** Downloads a language's label set and returns its rows as stored (none when the download failed). */
export async function downloadLabelSet(languageId: number): Promise<Row[]> {
  await MultilingualService.saveKeyValues(languageId);
  return languageDB.getLanguageKeyValues(languageId);
}

/**
 * Makes room for a new label set: downloads it first, and only once it is stored does the oldest
 * set leave the device. A failed download keeps every set there was.
 */
export async function downloadReplacingOldest(languageId: number): Promise<Row[]> {
  const oldest = await oldestLabelSet();
  const rows = await downloadLabelSet(languageId);
  const saved = await languageDB.getCount();
  const stored = saved.some((s) => Number(s.LanguageId) === languageId);
  if (stored && oldest !== undefined && oldest !== languageId) {
    await languageDB.deleteLanguageKeyValues(oldest);
    await languageDB.deleteLanguagesSelected(oldest);
  }
  return rows;
}

/** The eviction alert's text, in fixed English. */
export function evictionMessage(oldestName: unknown, chosenName: unknown): string {
  return (
    'Maximum number of languages fetched by the application. "' +
    String(oldestName ?? '') +
    '" will be deleted if you want to fetch "' +
    String(chosenName ?? '') +
    '".'
  );
}
