/*
 * Tests the language picker's list and the replacement of the oldest label set against the app's
 * real database code, with only the HTTP transport replaced. Each test starts from four languages,
 * three of which have a label set, so the device is at its limit. The tests then compare the
 * selection marks and the label rows, two tables that have to change together.
 */
import { installHttpTransport } from '../../api/transport';
import { Database } from '../../database/Database';
import { openAppDatabase } from '../../database/dbConfig';
import { LabelStrings } from '../../labels/LabelStrings';
import { createAppStore } from '../../store';
import {
  applyLabelRows,
  buildLanguageList,
  downloadReplacingOldest,
  evictionMessage,
  pickerItems,
  type LanguageRecord,
} from './languageChoice';

async function sql(statement: string, params: (string | number | null)[] = []) {
  const db = await openAppDatabase();
  return (await db.executeSql(statement, params)).rows.raw();
}

/**
 * Sorted by Id, not by language, so the result shows the order in which the marks were added.
 */
const marks = async () =>
  (await sql('SELECT LanguageId FROM LanguagesSelected ORDER BY Id')).map((r) => r.LanguageId);
const labelSets = async () =>
  (await sql('SELECT DISTINCT language_id FROM language_labels_values ORDER BY language_id')).map(
    (r) => r.language_id,
  );

/**
 * The transport reads this flag on each request, so a test can cut the connection after the
 * transport is installed.
 */
let serverUp = true;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await new Database().initDB();
  installHttpTransport(async (req) => {
    if (!serverUp) throw new Error('connection refused');
    // The language id is the last part of the URL's path: a request ending in /12 yields label row
    // 1012 with the text 'Login 12'.
    const id = Number(req.url.split('/').pop());
    const items = [
      {
        languageLabelsValuesId: 1000 + id,
        language: { languageId: id, languageLKP: { languageName: `L${id}` } },
        screenLabels: { labelKey: 'LOGIN_LOGIN_TITLE' },
        translatedValues: `Login ${id}`,
      },
    ];
    return { status: 200, text: JSON.stringify(items) };
  });
});

beforeEach(async () => {
  serverUp = true;
  await sql('DELETE FROM language');
  await sql('DELETE FROM language_labels_values');
  await sql('DELETE FROM LanguagesSelected');
  for (const [id, name] of [
    [7, 'español'],
    [9, 'Deutsch'],
    [11, 'English'],
    [12, 'Français'],
  ] as const) {
    await sql(
      'INSERT INTO language (language_id, languagelkp_id, language_name, status) VALUES (?, ?, ?, 1)',
      [id, id, name],
    );
  }
  // The insertion order makes 7 the oldest set. Language 12 gets neither labels nor a mark, which
  // leaves it as the one to download.
  for (const id of [7, 9, 11]) {
    await sql(
      'INSERT INTO language_labels_values (language_labels_values_id, language_id, label_key, translated_values) VALUES (?, ?, ?, ?)',
      [id, id, 'LOGIN_LOGIN_TITLE', `T${id}`],
    );
    await sql('INSERT INTO LanguagesSelected (LanguageId) VALUES (?)', [id]);
  }
});

describe('language picker', () => {
  it('sorts by name in code-unit order and colours downloaded languages', async () => {
    const store = createAppStore();
    // Removes only the mark and leaves the label rows of 11 in place, which shows that the colour
    // follows the mark.
    await sql('DELETE FROM LanguagesSelected WHERE LanguageId = 11');
    const { languagesList, languages } = await buildLanguageList(store.dispatch);
    // Code-unit order puts 'español' last, because every upper-case ASCII letter sorts before a
    // lower-case 'e'.
    expect(languagesList).toEqual([
      { label: 'Deutsch', value: 9, color: '#F05A2C' },
      { label: 'English', value: 11, color: '#000' },
      { label: 'Français', value: 12, color: '#000' },
      { label: 'español', value: 7, color: '#F05A2C' },
    ]);
    expect(languages.find((l) => l.language_id === 11)).not.toHaveProperty('backgroundColor');
    expect(store.getState().userReducers.savedLanguage).toEqual([{ LanguageId: 7 }, { LanguageId: 9 }]);
  });

  it('keeps the order of equal names and offers nothing without languages', () => {
    const rows = [
      { language_id: 2, language_name: 'B' },
      { language_id: 1, language_name: 'A' },
      { language_id: 3, language_name: 'A' },
    ] as LanguageRecord[];
    // Languages 1 and 3 are both named 'A' and keep their input order, so 1 stays ahead of 3.
    expect(pickerItems(rows).map((i) => i.value)).toEqual([1, 3, 2]);
    expect(pickerItems([])).toEqual([]);
  });

  it('applies a label set, and no rows bring the fallback texts', () => {
    applyLabelRows([
      { label_key: 'LOGIN_LOGIN_TITLE', translated_values: 'Anmelden' },
      { label_key: 'LOGIN_LOGIN_TITLE', translated_values: 'Einloggen' },
    ]);
    // With a key given twice, the later row wins.
    expect(LabelStrings.instance.LOGIN_LOGIN_TITLE).toBe('Einloggen');
    applyLabelRows([]);
    expect(LabelStrings.instance.LOGIN_LOGIN_TITLE).toBe('Login');
  });
});

describe('eviction of the oldest label set', () => {
  it('stores the new set, then removes the oldest', async () => {
    const rows = await downloadReplacingOldest(12);
    expect(rows.map((r) => r.translated_values)).toEqual(['Login 12']);
    // Language 7 is gone from both tables, and 12 was added at the end as the newest.
    expect(await marks()).toEqual([9, 11, 12]);
    expect(await labelSets()).toEqual([9, 11, 12]);
  });

  it('keeps every set when the download fails', async () => {
    serverUp = false;
    // A failed download doesn't reject. It gives no rows, and since 12 has no mark afterwards, the
    // deletion of 7 is skipped.
    expect(await downloadReplacingOldest(12)).toEqual([]);
    expect(await marks()).toEqual([7, 9, 11]);
    expect(await labelSets()).toEqual([7, 9, 11]);
  });

  it('names both languages in the alert', () => {
    expect(evictionMessage('español', 'Français')).toBe(
      'Maximum number of languages fetched by the application. "español" will be deleted if you want to fetch "Français".',
    );
  });
});
