/*
 * Checks the inventory query on rows loaded once for the cases: every kind comes back in id order,
 * inactive ones too, with a translation only where the language has one. The failure case sets up
 * a database again and breaks it, so it stands last.
 */
import { log } from '../platform/log';
import { InventoryDB } from './InventoryDB';
import { insertRows, setUpDatabase } from '../../test/testFixtures';

jest.mock('../platform/log', () => ({ log: jest.fn() }));

const inventory = new InventoryDB();

beforeAll(async () => {
  const db = await setUpDatabase();
  await insertRows(db, 'INVENTORY', [
    { inventory_id: 1, inventory_name: 'Portable Classrooms and Trailers', status: 1 },
    { inventory_id: 2, inventory_name: 'Additions', status: 1 },
    { inventory_id: 4, inventory_name: 'Retired', status: 0 },
  ]);
  await insertRows(db, 'ml_inventory', [
    { id: 9, inventory: 2, language: 3, translateInventoryName: 'Anbauten' },
    { id: 10, inventory: 1, language: 5, translateInventoryName: 'Portables' },
  ]);
});

describe('InventoryDB.getInventoryDetails', () => {
  // Language 3 translates only kind 2 and language 5 only kind 1. An undefined language is bound
  // as 0, which matches no translation.
  it.each([
    [3, [null, 'Anbauten', null]],
    [5, ['Portables', null, null]],
    [0, [null, null, null]],
    [undefined, [null, null, null]],
  ])('in language %p gives every kind with its translation', async (language, translations) => {
    const rows = await inventory.getInventoryDetails(language);
    expect(rows.map((r) => [r.inventory_id, r.status, r.translateInventoryName])).toEqual(
      [1, 2, 4].map((id, i) => [id, id === 4 ? 0 : 1, translations[i]]),
    );
  });

  it('rejects after its log line when the table is missing', async () => {
    const db = await setUpDatabase();
    // The query names this table in its join, so it fails as a whole instead of returning kinds
    // without translations.
    await db.executeSql('DROP TABLE ml_inventory');
    await expect(inventory.getInventoryDetails(3)).rejects.toThrow(/no such table/);
    expect(log).toHaveBeenCalledWith('InventoryDB.getInventoryDetails failed:', expect.any(Error));
  });
});
