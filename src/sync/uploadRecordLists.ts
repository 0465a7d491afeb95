/**
 * The assessment upload record as data: for every list of the record, the local table it is read
 * from, the column that ties a row to its assessment, and the element's keys in the order the
 * server expects them (key order is part of the format), all taken from the one declaration of the
 * assessment's lists (`src/services/assessmentLists.ts`); and the record's top-level keys. The
 * builder in `uploadRecord.ts` runs these tables; nothing else decides what an element holds.
 */
import {
  ASSESSMENT_LISTS,
  type AssessmentList,
  type DeclaredList,
  type ListField,
  type ListKey,
  type UploadRule,
} from '../services/assessmentLists';

export type { ListKey, UploadRule };

export type UploadField = ListField;

/** What the upload reads of a list: its table, assessment column, reader and element keys. */
export type UploadList = Pick<AssessmentList, 'key' | 'table' | 'assessmentColumn' | 'reader' | 'fields'>;

type SnapshotList = Extract<DeclaredList, { call: 'snapshot' }>;
export type SnapshotListKey = SnapshotList['key'];
export type DataListKey = Exclude<ListKey, SnapshotListKey>;

const isSnapshot = (l: DeclaredList): l is SnapshotList => l.call === 'snapshot';
const dataLists = ASSESSMENT_LISTS.filter((l): l is Exclude<DeclaredList, SnapshotList> => !isSnapshot(l));
const snapshotLists = ASSESSMENT_LISTS.filter(isSnapshot);

/** The lists by their record keys (`Object.fromEntries` knows its keys only as strings). */
function byKey<K extends ListKey>(lists: readonly (UploadList & { key: K })[]): Record<K, UploadList> {
  return Object.fromEntries(lists.map((l): [K, UploadList] => [l.key, l])) as Record<K, UploadList>;
}

/** The seventeen data lists, with the server's key names. */
export const DATA_LISTS: Record<DataListKey, UploadList> = byKey(dataLists);

/** The nine snapshot lists: every column but `assessmentId`, under the column names. */
export const SNAPSHOT_LISTS: Record<SnapshotListKey, UploadList> = byKey(snapshotLists);

export const UPLOAD_LISTS: Record<ListKey, UploadList> = { ...DATA_LISTS, ...SNAPSHOT_LISTS };

/** A top-level key: a value of the `ASSESSMENT` row, or one of the lists. */
export type TopLevelEntry =
  { key: string; column: string; rule?: UploadRule } | { key: ListKey; list: ListKey };

const listEntry = (l: DeclaredList): TopLevelEntry => ({ key: l.key, list: l.key });

/** The 39 top-level keys of the record, in order: the data lists and the snapshot lists among the values. */
export const TOP_LEVEL: readonly TopLevelEntry[] = [
  { key: 'countyId', column: 'COUNTYID' },
  { key: 'stateId', column: 'STATEID' },
  { key: 'districtId', column: 'DISTRICTID' },
  { key: 'districtLKPId', column: 'DISTRICTLKPID' },
  { key: 'buildingId', column: 'BUILDINGID' },
  { key: 'schoolId', column: 'SCHOOLID' },
  { key: 'assessmentId', column: 'EXISTASSESSMENTID', rule: 'existId' },
  { key: 'languageId', column: 'languageId', rule: 'nonZeroOrNull' },
  ...dataLists.map(listEntry),
  { key: 'assessorId', column: 'ASSESSMENTID' },
  { key: 'userId', column: 'USER' },
  { key: 'assessmentType', column: 'assessmentType' },
  ...snapshotLists.map(listEntry),
  { key: 'latitude', column: 'latitude' },
  { key: 'longitude', column: 'longitude' },
];
