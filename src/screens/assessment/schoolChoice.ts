/** The pure rules of the school search: what each picker offers, in which order. */
import { asText } from '../../database/rowRules';
import type { Row } from '../../platform/sqlite';
import type { RowId } from '../../database/schema';

/** Compares texts by their UTF-16 code units, so upper-case letters sort before lower-case ones. */
function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The rows sorted by the text of one column, in code-unit order; the list itself is left as it is. */
export function sortedBy(rows: readonly Row[], column: string): Row[] {
  return [...rows].sort((a, b) => byCodeUnits(asText(a[column]), asText(b[column])));
}

/** The ids of one column of the active mapping rows, in row order (repeats kept). */
export function mappingIds(
  mappingRows: readonly Row[],
  column: 'StateId' | 'CountyId' | 'DistrictId',
): RowId[] {
  return mappingRows.map((row) => row[column]);
}

/** Rows whose column equals the chosen row's id; nothing for no choice. */
export function childrenOf(rows: readonly Row[], column: string, parent: Row | '' | undefined): Row[] {
  if (!parent) return [];
  return rows.filter((row) => row[column] === parent.ID);
}

/** The active schools whose district name is exactly the district's, over all schools. */
export function schoolsOfDistrict(schools: readonly Row[], district: Row | '' | undefined): Row[] {
  if (!district) return [];
  return schools.filter(
    (s) =>
      s.STATUS === 'Active' && s.DISTRICTNAME === district.DISTRICT_NAME && asText(s.DISTRICTNAME) !== '',
  );
}

/** The grade text of a school row: its first and last grade joined by "-". */
export function gradeOf(school: Row): string {
  return `${asText(school.GRADESFROM)}-${asText(school.GRADESTO)}`;
}
