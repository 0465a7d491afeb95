import type { Row, SqlValue } from '../platform/sqlite';
import { lazyDatabase, selectRows } from './serviceDatabase';

const db = lazyDatabase();

/** The field definitions of building-site children. */
export class BSMenuChildFieldsDB {
  /**
   * The definitions of the child with their field type (a definition whose type is missing is left
   * out) and their translation in the language.
   */
  getBuildingMenuChildFields(childId: unknown, languageId?: unknown): Promise<Row[]> {
    return selectRows(
      db,
      'BSMenuChildFieldsDB.getBuildingMenuChildFields',
      'SELECT * FROM BSMenuChildfields' +
        ' INNER JOIN BSMenuFieldType ON BSMenuFieldType.BSMenuFieldTypeID = BSMenuChildfields.BSMenuFieldTypeID' +
        ' LEFT JOIN ml_bsmenu_child_fields' +
        ' ON ml_bsmenu_child_fields.buildingSiteMenuChildFields = BSMenuChildfields.BSMenuChildfieldsID' +
        ' AND ml_bsmenu_child_fields.language = ?' +
        ' WHERE BSMenuChildfields.BSMenuChildId = ?',
      [languageId, childId] as SqlValue[],
    );
  }

  /** The field type rows of the id: at most one, since the id is the table's key. */
  getFieldTypeDetails(fieldTypeId: unknown): Promise<Row[]> {
    return selectRows(
      db,
      'BSMenuChildFieldsDB.getFieldTypeDetails',
      'SELECT * FROM BSMenuFieldType WHERE BSMenuFieldTypeID = ?',
      [fieldTypeId as SqlValue],
    );
  }
}
