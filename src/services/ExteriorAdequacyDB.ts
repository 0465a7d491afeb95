import type { RowId } from '../database/schema';
import type { Row, SqlValue } from '../platform/sqlite';
import { lazyDatabase, selectRows } from './serviceDatabase';

const db = lazyDatabase();

const PART_TRANSLATION =
  ' LEFT JOIN ml_exterioradequacy ON ml_exterioradequacy.exteriorAdequacy = exterioradequacy.exterioradequacy_id' +
  ' AND ml_exterioradequacy.language = ?';

const v = (value: unknown) => (value === undefined ? null : (value as SqlValue));

/** The exterior parts offered for an assessment, each with its name in the chosen language. */
export class ExteriorAdequacyDB {
  /** The active parts that the district (mapping id) has enabled. */
  getExteriorAdequacy(districtId: RowId, languageId: unknown): Promise<Row[]> {
    return selectRows(
      db,
      'ExteriorAdequacyDB.getExteriorAdequacy',
      'SELECT exterioradequacy.*, ml_exterioradequacy.translateName FROM exterioradequacy' +
        PART_TRANSLATION +
        ' WHERE exterioradequacy.status = 1 AND EXISTS (SELECT 1 FROM districtexterioradequacy' +
        ' WHERE districtexterioradequacy.exterioradequacy_id = exterioradequacy.exterioradequacy_id' +
        ' AND districtexterioradequacy.district_id = ? AND districtexterioradequacy.status = 1' +
        ' AND districtexterioradequacy.district_ext_parts_status = 1)' +
        ' ORDER BY exterioradequacy.exterioradequacy_id',
      [v(languageId), v(districtId)],
    );
  }

  /** The parts of a re-opened assessment's snapshot, one per snapshot row, whatever their status now. */
  getExteriorAdequacyByExistAssessment(assessmentId: RowId, languageId: unknown): Promise<Row[]> {
    return selectRows(
      db,
      'ExteriorAdequacyDB.getExteriorAdequacyByExistAssessment',
      'SELECT exterioradequacy.*, ml_exterioradequacy.translateName FROM EADExteriorAdequacy' +
        ' INNER JOIN exterioradequacy ON exterioradequacy.exterioradequacy_id = EADExteriorAdequacy.exteriorAdequacyId' +
        PART_TRANSLATION +
        ' WHERE EADExteriorAdequacy.assessmentId = ? ORDER BY EADExteriorAdequacy.rowid',
      [v(languageId), v(assessmentId)],
    );
  }
}
