import { asRow } from '../database/rowRules';
import type { RowId } from '../database/schema';
import type { RootState } from './reducers';

/** The language id the readers take from a language record: 0 while no downloaded language is chosen. */
export function languageIdOf(language: unknown): RowId {
  return asRow(language)?.language_id ?? 0;
}

/** The language id of the store's chosen language. */
export function chosenLanguageId(state: RootState): RowId {
  return languageIdOf(state.userReducers.language);
}
