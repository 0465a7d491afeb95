import type { RowId } from '../database/schema';
import type { Row } from '../platform/sqlite';
import { buildingSiteReferences as reader } from './referenceReader';

/** The field definitions of building-site children. */
export class BSMenuChildFieldsDB {
  /**
   * The definitions of the child with their field type (a definition whose type is missing is left
   * out) and their translation in the language.
   */
  getBuildingMenuChildFields(childId: RowId, languageId?: RowId): Promise<Row[]> {
    return reader.definitions('child', childId, languageId);
  }

  /** The field type rows of the id: at most one, since the id is the table's key. */
  getFieldTypeDetails(fieldTypeId: RowId): Promise<Row[]> {
    return reader.fieldType(fieldTypeId);
  }
}
