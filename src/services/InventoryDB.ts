import type { Row, SqlValue } from '../platform/sqlite';
import { lazyDatabase, selectRows } from './serviceDatabase';

const db = lazyDatabase();

/** The inventory kinds of the reference data. */
export class InventoryDB {
  /**
   * Every kind, whatever its status, in the table's order, each with its translation in the language
   * (the translation's columns empty when it has none).
   */
  getInventoryDetails(languageId: unknown): Promise<Row[]> {
    return selectRows(
      db,
      'InventoryDB.getInventoryDetails',
      'SELECT * FROM INVENTORY LEFT JOIN ml_inventory ON ml_inventory.inventory = INVENTORY.inventory_id' +
        ' AND ml_inventory.language = ? ORDER BY INVENTORY.inventory_id',
      [(languageId ?? 0) as SqlValue],
    );
  }
}
