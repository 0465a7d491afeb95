/*
 * Checks the language store against a real schema that is set up once and shared by the tests,
 * with its three tables emptied before each one. The store is called through its public methods,
 * while `sql` looks at the tables directly, so a result does not depend on the store's own
 * readers. Because the store logs database errors and does not reject, the captured log lines are
 * often the only sign of how an operation ended. A test that drops a table relies on something to
 * bring it back, since the clearing before the next test needs it.
 */
import { openAppDatabase } from './dbConfig';
import { Database } from './Database';
import { LanguageDB, type LabelValueItem, type LanguageItem } from './LanguageDB';

const languageDB = new LanguageDB();
let logLines: string[] = [];

/**
 * Unlike the methods of the store, this rejects on a database error, so a broken statement in a
 * test is not mistaken for an empty result.
 */
async function sql(statement: string, params: (string | number | null)[] = []) {
  const db = await openAppDatabase();
  return (await db.executeSql(statement, params)).rows.raw();
}

/**
 * The values differ from field to field so that swapped columns would show: language 4 gets lookup
 * id 104, creator 1 and updater 2.
 */
function language(id: number, name = `Lang ${id}`): LanguageItem {
  return {
    languageId: id,
    languageLKP: { languagelkpId: 100 + id, languageName: name },
    status: true,
    createdBy: 1,
    createdDate: '2026-01-02',
    updatedBy: 2,
    updatedDate: '2026-03-04',
  };
}

/**
 * `updatedBy` is null and `updatedDate` undefined on purpose: both have to come back as NULL.
 */
function label(id: number, languageId: number, key: string, text: string): LabelValueItem {
  return {
    languageLabelsValuesId: id,
    language: { languageId, languageLKP: { languageName: `Lang ${languageId}` } },
    screenLabels: { labelKey: key },
    translatedValues: text,
    createdBy: 1,
    createdDate: '2026-01-02',
    updatedBy: null,
    updatedDate: undefined,
  };
}

/**
 * Sorts by the table's own `id`, which follows the order of storing; the server's id is in
 * `language_labels_values_id`.
 */
async function labelLanguages(): Promise<(number | null)[]> {
  return (await sql('SELECT language_id FROM language_labels_values ORDER BY id')).map((r) => r.language_id);
}

async function markedLanguages(): Promise<number[]> {
  return (await sql('SELECT LanguageId FROM LanguagesSelected ORDER BY Id')).map((r) => r.LanguageId);
}

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    logLines.push(parts.join(' '));
  });
  // Runs after the console is replaced, so the set-up's lines land in `logLines`, which is cleared
  // before the first test.
  await new Database().initDB();
});

beforeEach(async () => {
  await sql('DELETE FROM language');
  await sql('DELETE FROM language_labels_values');
  await sql('DELETE FROM LanguagesSelected');
  logLines = [];
});

describe('language list', () => {
  it('stores one row per item in the columns of the table, nested fields flattened', async () => {
    // Saved as 4 then 1 but read back as 1 then 4: `getLanguages` has no ORDER BY, so the order
    // does not come from the list. `status` is stored as given, with true becoming 1 because
    // SQLite has no boolean, and fields that are absent become NULL.
    await languageDB.saveLanguages([language(4, 'Español'), { languageId: 1, status: 'Active' }]);
    expect(await languageDB.getLanguages()).toEqual([
      {
        language_id: 1,
        languagelkp_id: null,
        language_name: null,
        status: 'Active',
        createdby: null,
        createddate: null,
        lastmodifiedby: null,
        lastmodifieddate: null,
      },
      {
        language_id: 4,
        languagelkp_id: 104,
        language_name: 'Español',
        status: 1,
        createdby: 1,
        createddate: '2026-01-02',
        lastmodifiedby: 2,
        lastmodifieddate: '2026-03-04',
      },
    ]);
  });

  // Each inner array is one argument list, so `[[]]` passes a single empty array. Saving only ever
  // inserts, and an empty list must not be taken as "remove what is there".
  it.each([[[]], [null], [undefined]])('saving %j leaves the table as it was', async (items) => {
    await languageDB.saveLanguages([language(2)]);
    await languageDB.saveLanguages(items);
    expect((await languageDB.getLanguages()).map((r) => r.language_id)).toEqual([2]);
  });

  it('rejects a repeated language id without storing any row of that list', async () => {
    // The first insert succeeds and the second breaks the unique id, which rolls back both. The
    // call still resolves, so the log is where the failure shows.
    await languageDB.saveLanguages([language(1), language(1)]);
    expect(await languageDB.getLanguages()).toEqual([]);
    expect(logLines.some((l) => /UNIQUE/i.test(l))).toBe(true);
  });

  it.each([
    ['rows went', [language(1)], 'language Deleted successfully.'],
    ['the table was empty', [], 'language not Deleted.'],
  ])('deleteLanguages empties the table and logs when %s', async (_case, items, line) => {
    // In the second case this returns before touching the database, so the delete affects 0 rows
    // and the other line is logged.
    await languageDB.saveLanguages(items);
    await languageDB.deleteLanguages();
    expect(await languageDB.getLanguages()).toEqual([]);
    expect(logLines).toContain(line);
  });

  it('deleteLanguages re-creates a missing language table', async () => {
    await sql('DROP TABLE language');
    // The create statement runs before the DELETE in the same transaction; with the DELETE first,
    // the missing table would fail the whole of it.
    await languageDB.deleteLanguages();
    await languageDB.saveLanguages([language(3)]);
    expect((await languageDB.getLanguages()).map((r) => r.language_id)).toEqual([3]);
  });
});

describe('label sets', () => {
  it('stores the items of a set and reads them back in stored order, repeated keys included', async () => {
    // The SQL inside the text of label 12 must come back as plain characters, because values are
    // bound and not joined into the statement. Label 21 belongs to another language and has to be
    // left out of the read below.
    const stored = await languageDB.saveKeyValues([
      label(11, 3, 'LOGIN_LOGIN_TITLE', 'Anmelden'),
      label(12, 3, 'LOGIN_ACTION_LOGIN', "'); DROP TABLE language; --"),
      label(13, 3, 'LOGIN_LOGIN_TITLE', 'Einloggen'),
      label(21, 4, 'LOGIN_LOGIN_TITLE', 'Entrar'),
    ]);
    expect(stored).toBe(true);
    const rows = await languageDB.getLanguageKeyValues(3);
    expect(rows.map((r) => [r.label_key, r.translated_values])).toEqual([
      ['LOGIN_LOGIN_TITLE', 'Anmelden'],
      ['LOGIN_ACTION_LOGIN', "'); DROP TABLE language; --"],
      ['LOGIN_LOGIN_TITLE', 'Einloggen'],
    ]);
    expect(rows[0]).toMatchObject({
      language_labels_values_id: 11,
      language_id: 3,
      language_name: 'Lang 3',
      createdby: 1,
      createddate: '2026-01-02',
      lastmodifiedby: null,
      lastmodifieddate: null,
    });
    expect(await languageDB.getLanguageKeyValues(0)).toEqual([]);
  });

  it('reports a set it could not store and keeps none of its rows', async () => {
    await languageDB.saveKeyValues([label(11, 3, 'A', 'a')]);
    // Id 11 is already taken by a label of language 3, so ids must be unique across languages.
    // Label 12 was inserted first but goes with the rollback, leaving only the row for 3.
    const stored = await languageDB.saveKeyValues([label(12, 4, 'B', 'b'), label(11, 4, 'C', 'c')]);
    expect(stored).toBe(false);
    expect(await labelLanguages()).toEqual([3]);
  });

  it('an item without its nested records stores NULL there', async () => {
    await languageDB.saveKeyValues([{ languageLabelsValuesId: 5, translatedValues: 'x' }]);
    expect(await sql('SELECT language_id, language_name, label_key FROM language_labels_values')).toEqual([
      { language_id: null, language_name: null, label_key: null },
    ]);
  });

  it('deleteLanguageKeyValues removes exactly one language’s set', async () => {
    await languageDB.saveKeyValues([label(1, 3, 'A', 'a'), label(2, 4, 'A', 'b'), label(3, 3, 'B', 'c')]);
    await languageDB.deleteLanguageKeyValues(3);
    expect(await labelLanguages()).toEqual([4]);
  });
});

describe('deleting everything that is not in the server list', () => {
  // The last row has no language at all, to show that the clean-up passes over it.
  async function fillLabels() {
    await languageDB.saveKeyValues([
      label(1, 3, 'A', 'a'),
      label(2, 5, 'A', 'a'),
      label(3, 7, 'A', 'a'),
      { languageLabelsValuesId: 4, translatedValues: 'no language' },
    ]);
  }
  async function fillMarks() {
    // Language 3 is marked twice, since nothing stops repeated marks and both must survive or go
    // together.
    for (const id of [3, 5, 7, 3]) await languageDB.saveSelectedLanguages(id);
  }

  // Each row holds a name, how to fill, which delete to call, how to read what is left, what is
  // left after [3, 5], what is left after [], and the word in the log line. For labels, 3, 5, 7,
  // null becomes 3, 5, null and then null. For marks the word is the column name, not the table's.
  it.each([
    [
      'label sets',
      fillLabels,
      (ids: number[]) => languageDB.deleteSavedLanguages(ids),
      labelLanguages,
      [3, 5, null],
      [null],
      'language_labels_values',
    ],
    [
      'marks',
      fillMarks,
      (ids: number[]) => languageDB.deleteSavedLanguagesSelected(ids),
      markedLanguages,
      [3, 5, 3],
      [],
      'LanguageId',
    ],
  ])(
    '%s of languages not in the list go; an empty list removes every one naming a language',
    async (_what, fill, deleteNotIn, remaining, keptFor35, keptForNone, logWord) => {
      await fill();
      await deleteNotIn([3, 5]);
      expect(await remaining()).toEqual(keptFor35);
      expect(logLines).toContain(`${logWord} Deleted successfully.`);

      logLines = [];
      // The same list again finds nothing more to delete, so 0 affected rows select the other
      // line.
      await deleteNotIn([3, 5]);
      expect(logLines).toContain(`${logWord} not Deleted.`);

      await deleteNotIn([]);
      expect(await remaining()).toEqual(keptForNone);
    },
  );

  it('binds each id as a value of its own', async () => {
    await fillMarks();
    // The one element gets one placeholder and is compared as a whole; it equals no stored id, so
    // all four marks go. They are filled in again for the second call, where only 5 is missing
    // from the list.
    await languageDB.deleteSavedLanguagesSelected(['3) OR (1=1'] as unknown as number[]);
    expect(await markedLanguages()).toEqual([]);
    await fillMarks();
    await languageDB.deleteSavedLanguagesSelected([7, 3]);
    expect(await markedLanguages()).toEqual([3, 7, 3]);
  });
});

describe('marks of downloaded sets', () => {
  it('over marks 7, 9, 7: counts 7 and 9 once, the oldest is the first 7, deleting 7 removes both', async () => {
    for (const id of [7, 9, 7]) await languageDB.saveSelectedLanguages(id);
    expect(logLines.filter((l) => l === 'LanguagesSelected saved.')).toHaveLength(3);
    // The ids are read back and not assumed to start at 1, as earlier tests may have advanced the
    // counter.
    const ids = (await sql('SELECT Id FROM LanguagesSelected ORDER BY Id')).map((r) => r.Id);

    // Despite its name the method gives rows, not a number; callers count them. The order is that
    // of each language's lowest `Id`.
    expect(await languageDB.getCount()).toEqual([{ LanguageId: 7 }, { LanguageId: 9 }]);
    expect(await languageDB.getFirstRecord()).toEqual([{ Id: ids[0], LanguageId: 7 }]);
    expect(logLines).toContain(`LanguagesSelected========[{"Id":${ids[0]},"LanguageId":7}]`);

    await languageDB.deleteLanguagesSelected(7);
    expect(await sql('SELECT * FROM LanguagesSelected')).toEqual([{ Id: ids[1], LanguageId: 9 }]);
  });

  it('a mark left after the oldest is evicted becomes the first record; ids are not reused', async () => {
    for (const id of [1, 2]) await languageDB.saveSelectedLanguages(id);
    await languageDB.deleteLanguagesSelected(1);
    // Marking 1 again gives it a higher `Id` than the mark of 2, so 2 is now the oldest.
    await languageDB.saveSelectedLanguages(1);
    expect((await languageDB.getFirstRecord())[0].LanguageId).toBe(2);
  });

  it('on no marks: getFirstRecord and getCount yield empty lists', async () => {
    expect(await languageDB.getFirstRecord()).toEqual([]);
    expect(await languageDB.getCount()).toEqual([]);
    expect(logLines).toContain('LanguagesSelected========[]');
  });
});

describe('database errors', () => {
  afterEach(async () => {
    // Creates whatever table the test dropped. Without it the DELETE statements before the next
    // test would reject.
    await new Database().initDB();
  });

  it('a reader of a missing table yields an empty list and logs the error', async () => {
    await sql('DROP TABLE language_labels_values');
    // A caller cannot tell this failure from a language without labels: both give an empty list,
    // and only the log differs.
    await expect(languageDB.getLanguageKeyValues(3)).resolves.toEqual([]);
    expect(logLines.some((l) => /no such table/i.test(l))).toBe(true);
  });

  it('a writer on a missing table completes and logs the error', async () => {
    await sql('DROP TABLE LanguagesSelected');
    await expect(languageDB.saveSelectedLanguages(3)).resolves.toBeUndefined();
    // The failed delete leaves its count at 0, so it also logs "LanguageId not Deleted."; the
    // save, by contrast, logs its line only after a commit.
    await expect(languageDB.deleteSavedLanguagesSelected([3])).resolves.toBeUndefined();
    expect(logLines.some((l) => /no such table/i.test(l))).toBe(true);
    expect(logLines).not.toContain('LanguagesSelected saved.');
  });
});
