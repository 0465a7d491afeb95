import type { RowId } from '../database/schema';
import type { Row } from '../platform/sqlite';
import { roomReferences as reader } from './referenceReader';

/** The field definitions of room component children. */
export class RoomBSMenuChildFieldsDB {
  /**
   * The definitions of the child with their field type (a definition whose type is missing is left
   * out) and their translation in the language (empty columns without one).
   */
  getBuildingMenuChildFields(childId: RowId, languageId: RowId): Promise<Row[]> {
    return reader.definitions('child', childId, languageId);
  }
}
