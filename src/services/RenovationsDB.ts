import type { ResultSet, Row, Transaction } from '../platform/sqlite';
import { inventoryStore, type InventoryTable } from './inventoryStore';

/** `Renovation`: the renovations of an assessment. */
export const RENOVATION_TABLE: InventoryTable = {
  table: 'Renovation',
  data: [
    { column: 'RenovationNumber', field: 'renovationNumber' },
    { column: 'Date', field: 'date' },
    { column: 'ConstructionType', field: 'constructionType' },
    { column: 'Utilization', field: 'usage' },
    { column: 'Length', field: 'length' },
    { column: 'Width', field: 'width' },
    { column: 'Height', field: 'height' },
  ],
  exist: { column: 'ExistRenovationId', field: 'existRenovationId' },
  service: 'RenovationsDB',
  markDeletedLines: { done: 'Data deleted successfully.', none: 'Data not deleted.' },
};

const store = inventoryStore(RENOVATION_TABLE);

export class RenovationsDB {
  /** One renovation; runs inside `outer` when the caller (the re-opening import) holds a transaction. */
  saveRenovationDetails(record: Row, outer?: Transaction): Promise<ResultSet> {
    return store.insert('saveRenovationDetails', record, outer);
  }

  updateRenovationDetails(record: Row): Promise<ResultSet> {
    return store.update('updateRenovationDetails', record);
  }

  getRenovationDetails(assessmentId: unknown): Promise<Row[]> {
    return store.list('getRenovationDetails', assessmentId);
  }

  getRenovationDetailsByRenovationNumber(assessmentId: unknown, renovationNumber: unknown): Promise<Row[]> {
    return store.findByNumber('getRenovationDetailsByRenovationNumber', assessmentId, renovationNumber);
  }

  deleteRenovationDetails(assessmentId: unknown, id: unknown): Promise<ResultSet> {
    return store.remove('deleteRenovationDetails', assessmentId, id);
  }

  /** Spelt as the rest of the app calls it. */
  updateRennovationsChangeCodeToDelete(assessmentId: unknown, id: unknown): Promise<ResultSet> {
    return store.markDeleted('updateRennovationsChangeCodeToDelete', assessmentId, id);
  }
}
