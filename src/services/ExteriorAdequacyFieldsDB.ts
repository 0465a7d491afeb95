import type { RowId } from '../database/schema';
import { placeholders } from '../database/rowRules';
import { log } from '../platform/log';
import type { Row, SqlValue, Transaction } from '../platform/sqlite';
import { listOf, savedColumns } from './assessmentLists';
import { importedValues, insertStatement, type ImportColumn } from './importValues';
import { lazyDatabase, liveRow, selectRows, writeInTransaction } from './serviceDatabase';

const db = lazyDatabase();

/** An instance of a part in an assessment. */
export interface InstanceKeys {
  exteriorAdequacyId: RowId;
  assessmentId: RowId;
}

/** One instance of a part: its number and the part (an entry of the instance list). */
export interface InstanceEntry {
  exteriorAdequacyNumber: unknown;
  exteriorAdequacyId: RowId;
}

const FIELD_TYPE_AND_TRANSLATION =
  ' LEFT JOIN exterioradequacyfieldtypes' +
  ' ON exterioradequacyfieldtypes.exterioradequacyfieldtypes_id = exterioradequacyfields.field_type' +
  ' LEFT JOIN ml_exterior_adequacy_fields' +
  ' ON ml_exterior_adequacy_fields.exteriorAdequacyFields = exterioradequacyfields.exterioradequacyfields_id' +
  ' AND ml_exterior_adequacy_fields.language = ?';

const FIELD_ORDER =
  ' ORDER BY CAST(exterioradequacyfields.order_sequence AS INTEGER), exterioradequacyfields.exterioradequacyfields_id';

/** Columns of a row written from the form, and the form field key each is read from. */
const FORM_COLUMNS: readonly ImportColumn<'exterioradequacy_values'>[] = [
  ['exterioradequacyfields_id', 'exterioradequacyfields_id'],
  ['exterioradequacy_id', 'exterioradequacy_id'],
  ['value', 'value'],
  ['other_value', 'otherValue'],
  ['exterioradequacy_number', 'exteriorAdequacyNumber'],
  ['field_type', 'field_type'],
  ['data_type', 'data_type'],
  ['label_name', 'label_name'],
  ['version_id', 'version_id'],
  ['required', 'required'],
  ['error_message', 'error_message'],
  ['show_hide', 'show_hide'],
  ['status', 'status'],
  ['createdby', 'createdby'],
  ['createddate', 'createddate'],
  ['lastmodifiedby', 'lastmodifiedby'],
  ['lastmodifieddate', 'lastmodifieddate'],
  ['fieldDataType', 'fieldDataType'],
];

/** Columns of a row of a downloaded assessment and the record field each is read from, as the list declares them. */
const IMPORT_COLUMNS: readonly ImportColumn<'exterioradequacy_values'>[] = savedColumns(
  listOf('exteriorAdequacy'),
);

const IMPORT_INSERT = insertStatement('exterioradequacy_values', IMPORT_COLUMNS);

const FORM_INSERT =
  `INSERT INTO exterioradequacy_values (${FORM_COLUMNS.map(([c]) => c).join(', ')}, ASSESSMENTID, changeCode)` +
  ` VALUES (${placeholders(FORM_COLUMNS)}, ?, 'ADDED')`;

const INSTANCE_TEST = ' WHERE ASSESSMENTID = ? AND exterioradequacy_number = ? AND exterioradequacy_id = ?';

const v = (value: unknown) => (value === undefined ? null : (value as SqlValue));

/** The value written for a form field: a slider's percentage text, else its `value`. */
function formValue(field: Row): unknown {
  return field.data_type === 'Percent Slider' ? field.sliderValue : field.value;
}

/** The fields of an exterior part, their options, and the part's numbered instances in an assessment. */
export class ExteriorAdequacyFieldsDB {
  /** The part's fields at its current version that are active and shown for the district (mapping id). */
  getExteriorAdequacyFields(partId: RowId, districtId: RowId, languageId: unknown): Promise<Row[]> {
    return selectRows(
      db,
      'ExteriorAdequacyFieldsDB.getExteriorAdequacyFields',
      'SELECT exterioradequacyfields.exterioradequacyfields_id, exterioradequacyfields.exterioradequacy_id,' +
        ' exterioradequacyfields.field_type, exterioradequacyfields.label_name, exterioradequacyfields.required,' +
        ' exterioradequacyfields.error_message, exterioradequacyfields.version_id,' +
        ' exterioradequacyfields.fieldDataType, exterioradequacyfieldtypes.data_type,' +
        ' districtexteriorpartfield.status, districtexteriorpartfield.show_hide,' +
        ' ml_exterior_adequacy_fields.translateLabelName, ml_exterior_adequacy_fields.translateErrorMessage' +
        ' FROM exterioradequacyfields' +
        ' INNER JOIN exterioradequacy ON exterioradequacy.exterioradequacy_id = exterioradequacyfields.exterioradequacy_id' +
        ' INNER JOIN districtexteriorpartfield' +
        ' ON districtexteriorpartfield.exterioradequacyfields_id = exterioradequacyfields.exterioradequacyfields_id' +
        FIELD_TYPE_AND_TRANSLATION +
        ' WHERE exterioradequacyfields.exterioradequacy_id = ?' +
        ' AND exterioradequacyfields.version_id = exterioradequacy.current_version_id' +
        ' AND exterioradequacyfields.status = 1 AND exterioradequacy.status = 1' +
        ' AND districtexteriorpartfield.district_id = ? AND districtexteriorpartfield.show_hide = 1' +
        ' AND districtexteriorpartfield.status = 1' +
        FIELD_ORDER,
      [v(languageId), v(partId), v(districtId)],
    );
  }

  /** The part's fields named by a re-opened assessment's snapshot, whatever their version or status now. */
  getExistExteriorAdequacyFields(partId: RowId, languageId: unknown, assessmentId: RowId): Promise<Row[]> {
    return selectRows(
      db,
      'ExteriorAdequacyFieldsDB.getExistExteriorAdequacyFields',
      'SELECT exterioradequacyfields.*, exterioradequacyfieldtypes.data_type,' +
        ' ml_exterior_adequacy_fields.translateLabelName, ml_exterior_adequacy_fields.translateErrorMessage' +
        ' FROM EADExteriorAdequacyFields' +
        ' INNER JOIN exterioradequacyfields' +
        ' ON exterioradequacyfields.exterioradequacyfields_id = EADExteriorAdequacyFields.exteriorAdequacyFieldId' +
        FIELD_TYPE_AND_TRANSLATION +
        ' WHERE EADExteriorAdequacyFields.exteriorAdequacyId = ? AND EADExteriorAdequacyFields.assessmentId = ?' +
        FIELD_ORDER,
      [v(languageId), v(partId), v(assessmentId)],
    );
  }

  /** The options of a "Dropdown" or "Radio button" field. */
  getExteriorAdequacyDropDownValues(fieldId: RowId): Promise<Row[]> {
    return selectRows(
      db,
      'ExteriorAdequacyFieldsDB.getExteriorAdequacyDropDownValues',
      'SELECT * FROM exterior_field_dropdown_values WHERE exterioradequacyfields_id = ?' +
        ' ORDER BY exteriorfielddropdownvalues_id',
      [v(fieldId)],
    );
  }

  /** The highest instance number of the part in the assessment over all its rows, removed ones too; null for none. */
  async getExteriorAdequacyNumber(keys: InstanceKeys): Promise<number | null> {
    const rows = await selectRows(
      db,
      'ExteriorAdequacyFieldsDB.getExteriorAdequacyNumber',
      'SELECT MAX(exterioradequacy_number) AS exterioradequacy_number FROM exterioradequacy_values' +
        ' WHERE exterioradequacy_id = ? AND ASSESSMENTID = ?',
      [v(keys.exteriorAdequacyId), v(keys.assessmentId)],
    );
    const highest = rows[0]?.exterioradequacy_number;
    return highest === null || highest === undefined ? null : Number(highest);
  }

  /** Every live row of the part in the assessment, all instances and versions, in the order written. */
  getExteriorAdequacyChildFieldValues(keys: InstanceKeys): Promise<Row[]> {
    return selectRows(
      db,
      'ExteriorAdequacyFieldsDB.getExteriorAdequacyChildFieldValues',
      'SELECT * FROM exterioradequacy_values WHERE exterioradequacy_id = ? AND ASSESSMENTID = ?' +
        ` AND ${liveRow()} ORDER BY exterioradequacy_values_id`,
      [v(keys.exteriorAdequacyId), v(keys.assessmentId)],
    );
  }

  /** The live rows of one instance at one field version, with their fields' translations. */
  getExteriorAdequacyFieldValues(
    keys: InstanceKeys & { language_id: unknown; versionId: RowId | null; exteriorAdequacyNumber: unknown },
  ): Promise<Row[]> {
    return selectRows(
      db,
      'ExteriorAdequacyFieldsDB.getExteriorAdequacyFieldValues',
      'SELECT exterioradequacy_values.*, ml_exterior_adequacy_fields.translateLabelName,' +
        ' ml_exterior_adequacy_fields.translateErrorMessage FROM exterioradequacy_values' +
        ' LEFT JOIN ml_exterior_adequacy_fields' +
        ' ON ml_exterior_adequacy_fields.exteriorAdequacyFields = exterioradequacy_values.exterioradequacyfields_id' +
        ' AND ml_exterior_adequacy_fields.language = ?' +
        ' WHERE exterioradequacy_values.exterioradequacy_id = ? AND exterioradequacy_values.ASSESSMENTID = ?' +
        ' AND exterioradequacy_values.version_id IS ? AND exterioradequacy_values.exterioradequacy_number = ?' +
        ` AND ${liveRow('exterioradequacy_values.changeCode')} ORDER BY exterioradequacy_values.exterioradequacy_values_id`,
      [
        keys.language_id,
        keys.exteriorAdequacyId,
        keys.assessmentId,
        keys.versionId,
        keys.exteriorAdequacyNumber,
      ].map(v),
    );
  }

  /** Writes the rows of a new instance, one per form field, coded "ADDED"; resolves with the rows written. */
  saveExteriorAdequacyFieldValues(fields: readonly Row[], assessmentId: RowId): Promise<number> {
    if (fields.length === 0) return Promise.resolve(0);
    log(`exteriorAdequacyQuestions: ${fields.length} fields of assessment ${String(assessmentId)}`);
    return writeInTransaction(db, 'ExteriorAdequacyFieldsDB.saveExteriorAdequacyFieldValues', async (tx) => {
      let written = 0;
      for (const field of fields) {
        const values = importedValues(
          'exteriorAdequacyQuestions',
          { ...field, value: formValue(field) },
          FORM_COLUMNS,
        );
        const rs = await tx.executeSql(FORM_INSERT, [...values, v(assessmentId)]);
        log(rs.rowsAffected > 0 ? 'Data saved successfully.' : 'Data not saved.');
        written += rs.rowsAffected;
      }
      return written;
    });
  }

  /**
   * Stores the rows of a downloaded assessment as given; inside the caller's transaction when it passes
   * one. Resolves with the rows written.
   */
  saveAssessmentExteriorpart(elements: readonly unknown[], outer?: Transaction): Promise<number> {
    if (!Array.isArray(elements) || elements.length === 0) return Promise.resolve(0);
    return writeInTransaction(
      db,
      'ExteriorAdequacyFieldsDB.saveAssessmentExteriorpart',
      async (tx) => {
        const rows = elements.map((e) => importedValues('exteriorAdequacy', e, IMPORT_COLUMNS));
        // Queued back to back; a failing insert fails the transaction and the last statement with it.
        let last: Promise<unknown> = Promise.resolve();
        for (const values of rows) last = tx.executeSql(IMPORT_INSERT, values);
        await last;
        log(`exterioradequacy_values Data saved successfully. (${rows.length} rows)`);
        return rows.length;
      },
      outer,
    );
  }

  /** Writes the value, Other text and last change of each field's row in the assessment; the rest stays. */
  updateExteriorAdequacyFieldValues(fields: readonly Row[], assessmentId: RowId): Promise<number> {
    if (fields.length === 0) return Promise.resolve(0);
    return writeInTransaction(
      db,
      'ExteriorAdequacyFieldsDB.updateExteriorAdequacyFieldValues',
      async (tx) => {
        let written = 0;
        for (const field of fields) {
          const rs = await tx.executeSql(
            'UPDATE exterioradequacy_values SET value = ?, other_value = ?, lastmodifiedby = ?, lastmodifieddate = ?' +
              ' WHERE exterioradequacy_values_id = ? AND ASSESSMENTID = ?',
            [
              formValue(field),
              field.otherValue,
              field.lastmodifiedby,
              field.lastmodifieddate,
              field.exterioradequacy_values_id,
              assessmentId,
            ].map(v),
          );
          log(rs.rowsAffected > 0 ? 'Data updated successfully.' : 'Data not updated.');
          written += rs.rowsAffected;
        }
        return written;
      },
    );
  }

  /** Removes every row of the instance (an assessment started on the device). */
  deleteExteriorAdequacyFieldValues(entry: InstanceEntry, assessmentId: RowId): Promise<number> {
    return this.onInstance(
      'deleteExteriorAdequacyFieldValues',
      'DELETE FROM exterioradequacy_values',
      entry,
      assessmentId,
    );
  }

  /** Marks every row of the instance "DELETED" (a re-opened assessment). */
  updateChangeCodeToDelete(entry: InstanceEntry, assessmentId: RowId): Promise<number> {
    return this.onInstance(
      'updateChangeCodeToDelete',
      "UPDATE exterioradequacy_values SET changeCode = 'DELETED'",
      entry,
      assessmentId,
    );
  }

  private onInstance(operation: string, statement: string, entry: InstanceEntry, assessmentId: RowId) {
    return writeInTransaction(db, `ExteriorAdequacyFieldsDB.${operation}`, async (tx) => {
      const rs = await tx.executeSql(
        statement + INSTANCE_TEST,
        [assessmentId, entry.exteriorAdequacyNumber, entry.exteriorAdequacyId].map(v),
      );
      log(rs.rowsAffected > 0 ? 'Data deleted successfully.' : 'Data not deleted.');
      return rs.rowsAffected;
    });
  }
}
