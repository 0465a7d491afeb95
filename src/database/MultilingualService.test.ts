import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startStandin, type Standin } from '../../standin/server';
import { env } from '../api/config';
import { nodeHttpTransport } from '../api/nodeTransport';
import { installHttpTransport } from '../api/transport';
import { LabelStrings, labelKeyValuesFromRows } from '../labels/LabelStrings';
import { LABEL_ROWS } from '../labels/labelTable';
import { Database } from './Database';
import { openAppDatabase } from './dbConfig';
import { LanguageDB, type LabelValueItem, type LanguageItem } from './LanguageDB';
import { MultilingualService } from './MultilingualService';

/**
 * Seeds and inspects the tables directly, so a check does not depend on the service's own read
 * methods, which turn errors into empty lists.
 */
const languageDB = new LanguageDB();
let standin: Standin;
let fixturesDir: string;
let logLines: string[] = [];

/** Writes one fixture file; a text is written as it stands, anything else as JSON. */
function fixture(key: string, body: unknown) {
  // The raw form lets a case send a body that is not JSON: an empty string makes an empty file,
  // and '"languages"' with its inner quotes is a JSON text. The key becomes the file name.
  writeFileSync(
    path.join(fixturesDir, `${key}.json`),
    typeof body === 'string' ? body : JSON.stringify(body),
  );
}

function language(id: number): LanguageItem {
  return { languageId: id, languageLKP: { languagelkpId: 10 + id, languageName: `Lang ${id}` }, status: 1 };
}

/**
 * The row id is the language id followed by a running digit, so 11 and 21 belong to languages 1
 * and 2 and do not collide. The set for language 7 repeats id 71 on purpose.
 */
function label(id: number, languageId: number, key: string, text: string): LabelValueItem {
  return {
    languageLabelsValuesId: id,
    language: { languageId, languageLKP: { languageName: `Lang ${languageId}` } },
    screenLabels: { labelKey: key },
    translatedValues: text,
  };
}

async function sql(statement: string) {
  return (await (await openAppDatabase()).executeSql(statement)).rows.raw();
}

/**
 * Reduces each table to its language ids for one comparison. DISTINCT folds the many label rows of
 * a set into one id, while the marks are listed row by row, so a language marked twice appears
 * twice.
 */
async function tables() {
  return {
    languages: (await sql('SELECT language_id FROM language ORDER BY language_id')).map((r) => r.language_id),
    labelSets: (
      await sql('SELECT DISTINCT language_id FROM language_labels_values ORDER BY language_id')
    ).map((r) => r.language_id),
    marks: (await sql('SELECT LanguageId FROM LanguagesSelected ORDER BY Id')).map((r) => r.LanguageId),
  };
}

/** The device holds languages 1 and 2 with their label sets and one mark each. */
async function deviceWithSets1And2() {
  await languageDB.saveLanguages([language(1), language(2)]);
  await languageDB.saveKeyValues([
    label(11, 1, 'LOGIN_LOGIN_TITLE', 'Uno'),
    label(21, 2, 'LOGIN_LOGIN_TITLE', 'Dos'),
  ]);
  await languageDB.saveSelectedLanguages(1);
  await languageDB.saveSelectedLanguages(2);
}

/**
 * What tables() returns right after deviceWithSets1And2; the two must be changed together.
 */
const UNCHANGED = { languages: [1, 2], labelSets: [1, 2], marks: [1, 2] };
const EMPTIED = { languages: [], labelSets: [], marks: [] };

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    logLines.push(parts.join(' '));
  });
  // The tables must exist before the first beforeEach, whose DELETE statements would fail on a
  // missing table.
  await new Database().initDB();
  fixturesDir = mkdtempSync(path.join(tmpdir(), 'languages-'));
  // Port 0 lets the system pick a free port, so the address is known only after the start and the
  // transport has to be installed after it.
  standin = await startStandin({ port: 0, fixturesDir });
  // The app's requests go to the stand-in started here.
  installHttpTransport((request) =>
    nodeHttpTransport({ ...request, url: request.url.replace(env.baseUrl, standin.apiUrl) }),
  );
});

afterAll(async () => {
  await standin.close();
  rmSync(fixturesDir, { recursive: true, force: true });
});

// Fixture files are not removed here: an answer written by one test is still there for the next,
// so a test that depends on an answer writes its own first.
beforeEach(async () => {
  await sql('DELETE FROM language');
  await sql('DELETE FROM language_labels_values');
  await sql('DELETE FROM LanguagesSelected');
  standin.state.reset();
  // The console spy reads the variable at each call, so lines logged from now on go into the new
  // array.
  logLines = [];
});

describe('saveLanguages', () => {
  it('keeps the listed languages’ sets and drops the sets and marks of the others', async () => {
    await deviceWithSets1And2();
    fixture('getLanguages', [language(1), language(4)]);
    await MultilingualService.saveLanguages();
    // The answer gives ids 1 and 4. Language 2 loses its set and mark, and 4 is listed without a
    // set because refreshing the list downloads no labels.
    expect(await tables()).toEqual({ languages: [1, 4], labelSets: [1], marks: [1] });
    expect(await languageDB.getLanguageKeyValues(1)).toHaveLength(1);
  });

  // An absent or empty answer counts as a list of no languages and clears everything. The object,
  // the page and the text are not lists, and the last four are lists that yield no id: [1,
  // "English"] has two items but zero ids, and the id "x" is not made of digits. Both kinds return
  // before the first delete.
  it.each([
    ['an empty list', '[]', EMPTIED],
    ['an empty body', '', EMPTIED],
    ['a JSON null', 'null', EMPTIED],
    ['an object', '{"message":"maintenance"}', UNCHANGED],
    ['an HTML page', '<html><body>Service unavailable</body></html>', UNCHANGED],
    ['a text', '"languages"', UNCHANGED],
    ['a list of one message', '[{"message":"maintenance"}]', UNCHANGED],
    ['a list of null', '[null]', UNCHANGED],
    ['a list of numbers and texts', '[1, "English"]', UNCHANGED],
    ['a list whose items have no id', '[{"languageId":null,"status":1},{"languageId":"x"}]', UNCHANGED],
  ])('with %s as the answer', async (_case, body, expected) => {
    await deviceWithSets1And2();
    fixture('getLanguages', body);
    await MultilingualService.saveLanguages();
    expect(await tables()).toEqual(expected);
  });

  it.each([
    ['an error status', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('after %s leaves every table as it was', async (_case, fault) => {
    await deviceWithSets1And2();
    // The list differs from the seeded one, so the tables would change if this answer were used in
    // spite of the fault.
    fixture('getLanguages', [language(4)]);
    standin.state.setFault('getLanguages', fault);
    await expect(MultilingualService.saveLanguages()).resolves.toBeUndefined();
    expect(await tables()).toEqual(UNCHANGED);
  });

  it('an item without a language id does not keep every other set alive', async () => {
    await deviceWithSets1And2();
    fixture('getLanguages', [language(1), { status: 1 }]);
    await MultilingualService.saveLanguages();
    // The languages table is left out of the check because the service passes the whole list on to
    // be saved, including the item without an id; only the two clean-ups work from the filtered
    // ids, here [1].
    expect(await tables()).toMatchObject({ labelSets: [1], marks: [1] });
  });

  it('asks without the Authorization header and reads the list back for the picker', async () => {
    fixture('getLanguages', [language(3)]);
    await MultilingualService.saveLanguages();
    expect(standin.state.requests.map((r) => [r.key, r.authorization])).toEqual([['getLanguages', null]]);
    expect((await MultilingualService.getLanguages()).map((r) => r.language_name)).toEqual(['Lang 3']);
  });
});

describe('saveKeyValues', () => {
  beforeEach(() => {
    // One fixture serves every language: its top-level keys are the language ids, and the id in
    // the request path selects the entry.
    fixture('getLanguageKeyValues', {
      3: [label(31, 3, 'LOGIN_LOGIN_TITLE', 'Tres'), label(32, 3, 'LOGIN_ACTION_LOGIN', 'Entrar')],
      5: [],
      6: { message: 'no such language' },
      7: [label(71, 7, 'A', 'a'), label(71, 7, 'B', 'b')],
    });
  });

  // The columns after the title are the requested id, the expected label sets and the expected
  // marks. For 7 the storing step reports failure, so the service returns before marking, and the
  // empty label list shows that the first of the two rows was not left behind either.
  it.each([
    ['a set with items: stores it and marks the language', 3, [3], [3]],
    ['an empty set: marks the language, stores nothing', 5, [], [5]],
    ['an answer that is not a list: no rows, no mark', 6, [], []],
    ['a set whose rows cannot be stored: no mark', 7, [], []],
  ])('%s', async (_case, id, labelSets, marks) => {
    await MultilingualService.saveKeyValues(id);
    expect(await tables()).toMatchObject({ labelSets, marks });
  });

  it('asks for the language by id, without the Authorization header', async () => {
    await MultilingualService.saveKeyValues(3);
    expect(standin.state.requests.map((r) => [r.path, r.authorization])).toEqual([
      ['language-management/languagelabelsvalues/3', null],
    ]);
    expect((await MultilingualService.getLanguageKeyValues(3)).map((r) => r.translated_values)).toEqual([
      'Tres',
      'Entrar',
    ]);
  });

  it.each([
    ['an error status', { status: 404 }],
    ['a dropped connection', { drop: true }],
  ])('after %s stores nothing, makes no mark and logs it', async (_case, fault) => {
    standin.state.setFault('getLanguageKeyValues', fault);
    await MultilingualService.saveKeyValues(3);
    expect(await tables()).toMatchObject({ labelSets: [], marks: [] });
    // The service logs this text in a call of its own before the error, so it can be matched as a
    // whole line.
    expect(logLines).toContain('MultilingualService saveKeyValues');
  });

  it('a language downloaded twice has two marks and counts once', async () => {
    await MultilingualService.saveKeyValues(5);
    await MultilingualService.saveKeyValues(5);
    // Each download adds a mark, even for an empty set; getCount folds the repeats into one row
    // per language.
    expect((await tables()).marks).toEqual([5, 5]);
    expect(await languageDB.getCount()).toEqual([{ LanguageId: 5 }]);
  });
});

describe('reading the stored languages', () => {
  // Recreates the tables this test drops; otherwise the DELETE statements before the next test
  // would fail.
  afterEach(async () => {
    await new Database().initDB();
  });

  it('yields an empty list when the tables cannot be read', async () => {
    await sql('DROP TABLE language');
    await sql('DROP TABLE language_labels_values');
    await expect(MultilingualService.getLanguages()).resolves.toEqual([]);
    await expect(MultilingualService.getLanguageKeyValues(1)).resolves.toEqual([]);
  });
});

describe('the label sets of the stand-in’s data set', () => {
  let shipped: Standin;

  beforeAll(async () => {
    shipped = await startStandin({ port: 0, fixturesDir: path.join(__dirname, '../../standin/fixtures') });
    installHttpTransport((request) =>
      nodeHttpTransport({ ...request, url: request.url.replace(env.baseUrl, shipped.apiUrl) }),
    );
  });

  afterAll(async () => {
    await shipped.close();
    installHttpTransport((request) =>
      nodeHttpTransport({ ...request, url: request.url.replace(env.baseUrl, standin.apiUrl) }),
    );
  });

  // Follows the path of a language choice: download, read the stored rows back, turn them into a
  // key-to-text map and apply it. A new LabelStrings for each call keeps texts of an earlier
  // language out of the result.
  async function chooseLanguage(id: number): Promise<LabelStrings> {
    await MultilingualService.saveKeyValues(id);
    const labels = new LabelStrings();
    labels.setKeyValues(labelKeyValuesFromRows(await languageDB.getLanguageKeyValues(id)));
    return labels;
  }

  it('lists the languages and marks each downloaded set', async () => {
    await MultilingualService.saveLanguages();
    const languages = await MultilingualService.getLanguages();
    expect(languages.length).toBeGreaterThanOrEqual(2);
    // Downloads run one after another, so the marks are made in list order, which the comparison
    // below relies on. The length check above keeps an empty list from passing unnoticed.
    for (const { language_id } of languages) await MultilingualService.saveKeyValues(language_id);
    expect((await languageDB.getCount()).map((r) => r.LanguageId)).toEqual(
      languages.map((r) => r.language_id),
    );
  });

  it('the complete set gives every key a language may replace its own text', async () => {
    const labels = await chooseLanguage(1);
    const texts = labelKeyValuesFromRows(await languageDB.getLanguageKeyValues(1));
    for (const row of LABEL_ROWS) {
      // A row whose fallback is null keeps its built-in text even when the language supplies one;
      // any other row must show the downloaded text.
      if ('fallback' in row && row.fallback === null) expect(labels[row.key]).toBe(row.text);
      else expect(labels[row.key]).toBe(texts.get(row.key));
    }
    // Main Menu is the text shown when a set lacks this key, as the next test expects, so a
    // different text proves that a replacement took place.
    expect(labels.MAINMENU_MAINMENU_TITLE).not.toBe('Main Menu');
  });

  it('the set with gaps shows its texts where it has them and the fallbacks elsewhere', async () => {
    const labels = await chooseLanguage(2);
    expect(labels.LOGIN_LOGIN_TITLE).toBe('Connexion');
    expect(labels.LOGIN_ERR_MSG_PASSWORD).toBe('Please enter Password.');
    expect(labels.MAINMENU_MAINMENU_TITLE).toBe('Main Menu');
    expect(labels.BUILDINGSITE_COUNT_LABEL_PERCENTAGE).toBe('Percentage');
    expect(labels.ROOM_COUNT_LABEL_PERCENTAGE).toBe('Percentage');
    expect(labels.ROOM_COUNT_LABEL_SQFT).toBe('Sq.ft');
    // The space at the end is part of the fallback text.
    expect(labels.GLOBAL_DATA_ENTERED_ON_THE).toBe('Data entered on the ');
  });
});
