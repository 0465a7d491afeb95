/*
 * Reads and writes the building additions of an assessment by handing each call, with the method's
 * own name, to one store built from the table description. The class keeps no state of its own. An
 * addition can leave by two separate routes, removal or a deletion mark, and the caller chooses
 * between them.
 */
import type { ResultSet, Row, Transaction } from '../platform/sqlite';
import type { RowId } from '../database/schema';
import { listOf } from './assessmentLists';
import { inventoryColumns, inventoryStore, type InventoryTable } from './inventoryStore';

/** `Additiondetails`: the building additions of an assessment. */
export const ADDITION_TABLE: InventoryTable = {
  ...inventoryColumns(listOf('additiondetails'), 'AdditionNumber'),
  service: 'AdditionsDB',
  markDeletedLines: { done: 'Data Updated successfully.', none: 'Data not Updated.' },
};

/**
 * Built once when the module loads and shared by all instances of the class.
 */
const store = inventoryStore(ADDITION_TABLE);

export class AdditionsDB {
  /** One addition; runs inside `outer` when the caller (the re-opening import) holds a transaction. */
  saveAdditionsDetails(record: Row, outer?: Transaction): Promise<ResultSet> {
    // Passing `outer` on lets the insert belong to the caller's transaction.
    return store.insert('saveAdditionsDetails', record, outer);
  }

  updateAdditionsDetails(record: Row): Promise<ResultSet> {
    return store.update('updateAdditionsDetails', record);
  }

  getAdditionsDetails(assessmentId: RowId): Promise<Row[]> {
    return store.list('getAdditionsDetails', assessmentId);
  }

  getAdditionsDetailsByAdditionNumber(assessmentId: unknown, additionNumber: unknown): Promise<Row[]> {
    return store.findByNumber('getAdditionsDetailsByAdditionNumber', assessmentId, additionNumber);
  }

  deleteAdditionsDetails(assessmentId: RowId, id: RowId): Promise<ResultSet> {
    return store.remove('deleteAdditionsDetails', assessmentId, id);
  }

  updateAdditionsChangeCodeToDelete(assessmentId: RowId, id: RowId): Promise<ResultSet> {
    return store.markDeleted('updateAdditionsChangeCodeToDelete', assessmentId, id);
  }
}
