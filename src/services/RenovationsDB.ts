/*
 * Forwards reads and writes of an assessment's renovation rows to one store built from the table
 * description below. That description spreads the shared inventory columns for the `renovations`
 * list and adds the service name and the two lines for marking a row deleted. Each method passes
 * its own name to the store as the first argument, so the string has to change along with the
 * method name.
 */
import type { ResultSet, Row, Transaction } from '../platform/sqlite';
import type { RowId } from '../database/schema';
import { listOf } from './assessmentLists';
import { inventoryColumns, inventoryStore, type InventoryTable } from './inventoryStore';

/** `Renovation`: the renovations of an assessment. */
export const RENOVATION_TABLE: InventoryTable = {
  ...inventoryColumns(listOf('renovations'), 'RenovationNumber'),
  service: 'RenovationsDB',
  markDeletedLines: { done: 'Data deleted successfully.', none: 'Data not deleted.' },
};

/**
 * Built once when the module loads, so all instances of the class work through the same store.
 */
const store = inventoryStore(RENOVATION_TABLE);

export class RenovationsDB {
  /** One renovation; runs inside `outer` when the caller (the re-opening import) holds a transaction. */
  saveRenovationDetails(record: Row, outer?: Transaction): Promise<ResultSet> {
    return store.insert('saveRenovationDetails', record, outer);
  }

  updateRenovationDetails(record: Row): Promise<ResultSet> {
    return store.update('updateRenovationDetails', record);
  }

  getRenovationDetails(assessmentId: RowId): Promise<Row[]> {
    return store.list('getRenovationDetails', assessmentId);
  }

  getRenovationDetailsByRenovationNumber(assessmentId: unknown, renovationNumber: unknown): Promise<Row[]> {
    // Both values are typed `unknown`, unlike the `RowId` of the other lookups, so the compiler
    // does not check what callers pass.
    return store.findByNumber('getRenovationDetailsByRenovationNumber', assessmentId, renovationNumber);
  }

  deleteRenovationDetails(assessmentId: RowId, id: RowId): Promise<ResultSet> {
    return store.remove('deleteRenovationDetails', assessmentId, id);
  }

  /** Spelt as the rest of the app calls it. */
  updateRennovationsChangeCodeToDelete(assessmentId: RowId, id: RowId): Promise<ResultSet> {
    return store.markDeleted('updateRennovationsChangeCodeToDelete', assessmentId, id);
  }
}
