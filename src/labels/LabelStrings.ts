import { LABEL_ROWS, type LabelKey, type LabelRow } from './labelTable';

export type { LabelKey } from './labelTable';

/** A label set as the language choice hands it over: label key to text. */
export type LabelKeyValues = Readonly<Record<string, unknown>> | ReadonlyMap<string, unknown>;

const ROWS: readonly (LabelRow & { readonly key: LabelKey })[] = LABEL_ROWS;

// Every label key is a text property of the table (`LabelStrings.instance.LOGIN_LOGIN_TITLE`).
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LabelStrings extends Record<LabelKey, string> {}

/**
 * The visible texts of the app under their label keys. One shared table for the whole run: English
 * at start, replaced key by key when the user picks a language. Nothing of it is stored.
 */
export class LabelStrings {
  private static shared: LabelStrings | undefined;

  /** The one shared table, created on first use. */
  static get instance(): LabelStrings {
    return (LabelStrings.shared ??= new LabelStrings());
  }

  constructor() {
    for (const row of ROWS) this[row.key] = row.text ?? '';
  }

  /**
   * Takes a language's texts: every key the language may replace gets the set's text when the set
   * holds a non-empty one under exactly that key, else its fallback. Keys of the set that the table
   * does not know are ignored. All texts change together.
   */
  setKeyValues(values: LabelKeyValues): void {
    const next: Partial<Record<LabelKey, string>> = {};
    for (const row of ROWS) {
      if (row.fallback === null) continue;
      const given = textOf(values, row.key);
      next[row.key] = given !== undefined && given !== '' ? given : (row.fallback ?? row.text ?? '');
    }
    Object.assign(this, next);
  }
}

/**
 * The label set of stored label rows (`label_key`, `translated_values`), in the form `setKeyValues`
 * takes; of two rows with the same key the later one wins.
 */
export function labelKeyValuesFromRows(
  rows: readonly { label_key?: unknown; translated_values?: unknown }[],
): Map<string, unknown> {
  const values = new Map<string, unknown>();
  for (const row of rows) {
    if (typeof row.label_key === 'string') values.set(row.label_key, row.translated_values);
  }
  return values;
}

function textOf(values: LabelKeyValues, key: string): string | undefined {
  const value = isMap(values)
    ? values.get(key)
    : Object.prototype.hasOwnProperty.call(values, key)
      ? values[key]
      : undefined;
  return typeof value === 'string' ? value : undefined;
}

function isMap(values: LabelKeyValues): values is ReadonlyMap<string, unknown> {
  return values instanceof Map;
}
