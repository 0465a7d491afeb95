/**
 * What the stand-in knows of the assessment upload record: its 39 top-level keys in order, which of them
 * hold lists, and the key of each list element that carries the server's id of the row.
 */
export const RECORD_KEYS = [
  'countyId',
  'stateId',
  'districtId',
  'districtLKPId',
  'buildingId',
  'schoolId',
  'assessmentId',
  'languageId',
  'portableClassroomTrailerDetails',
  'additiondetails',
  'renovations',
  'surveyAnswers',
  'bsmenuChildFieldsValues',
  'bsmenuChildSubFieldsValues',
  'rooms',
  'roomBsmenuChildFieldsValues',
  'roomBsmenuChildSubFieldsValues',
  'calculateArea',
  'roomCalculateArea',
  'interiorAdequacyQuestionAnswer',
  'exteriorAdequacy',
  'bsmenuChildImages',
  'bsmenuChildSubImages',
  'roomBSMenuChildImages',
  'roomBSMenuChildSubImages',
  'assessorId',
  'userId',
  'assessmentType',
  'eadSurveyQuestion',
  'eadRoomType',
  'eadRoomTypeBSMenu',
  'eadRoomTypeBSMenuChild',
  'eadRoomTypeBSMenuChildSub',
  'eadInteriorAdequacy',
  'eadExteriorAdequacy',
  'eadExteriorAdequacyFields',
  'eadRoomFields',
  'latitude',
  'longitude',
] as const;

/** Each list key with the element key that holds the row's server id (0 for a row new to the server). */
export const LIST_ID_KEYS: Readonly<Record<string, string>> = {
  portableClassroomTrailerDetails: 'id',
  additiondetails: 'id',
  renovations: 'id',
  surveyAnswers: 'id',
  bsmenuChildFieldsValues: 'bsMenuChildFieldsValuesId',
  bsmenuChildSubFieldsValues: 'bsMenuChildSubFieldsValuesId',
  rooms: 'roomId',
  roomBsmenuChildFieldsValues: 'bsMenuChildFieldsValuesId',
  roomBsmenuChildSubFieldsValues: 'bsMenuSubChildFieldsValuesId',
  calculateArea: 'calculateAreaId',
  roomCalculateArea: 'roomCalculateAreaId',
  interiorAdequacyQuestionAnswer: 'id',
  exteriorAdequacy: 'exteriorAdequacyValuesId',
  bsmenuChildImages: 'bsMenuChildImageId',
  bsmenuChildSubImages: 'bsMenuChildSubImageId',
  roomBSMenuChildImages: 'roomBSMenuChildImageId',
  roomBSMenuChildSubImages: 'roomBSMenuChildSubImageId',
  eadSurveyQuestion: 'id',
  eadRoomType: 'id',
  eadRoomTypeBSMenu: 'id',
  eadRoomTypeBSMenuChild: 'id',
  eadRoomTypeBSMenuChildSub: 'id',
  eadInteriorAdequacy: 'id',
  eadExteriorAdequacy: 'id',
  eadExteriorAdequacyFields: 'id',
  eadRoomFields: 'id',
};

export type AssessmentRecord = Record<string, unknown>;

/** Why an uploaded record is refused, or null when its top-level shape is right. */
export function recordProblem(record: unknown, index: number): string | null {
  if (record === null || typeof record !== 'object' || Array.isArray(record)) {
    return `Record ${index} is not an object`;
  }
  const keys = Object.keys(record);
  const expected = new Set<string>(RECORD_KEYS);
  const missing = RECORD_KEYS.filter((key) => !(key in record));
  const unknown = keys.filter((key) => !expected.has(key));
  const problems: string[] = [];
  if (missing.length) problems.push(`missing keys ${missing.join(', ')}`);
  if (unknown.length) problems.push(`unknown keys ${unknown.join(', ')}`);
  for (const listKey of Object.keys(LIST_ID_KEYS)) {
    const list = (record as AssessmentRecord)[listKey];
    if (list === undefined) continue;
    if (!Array.isArray(list)) problems.push(`${listKey} is not a list`);
    else if (
      list.some((element) => element === null || typeof element !== 'object' || Array.isArray(element))
    ) {
      problems.push(`${listKey} holds an element that is not an object`);
    }
  }
  return problems.length ? `Record ${index}: ${problems.join('; ')}` : null;
}

/** The element keys whose dates the search answers as Unix milliseconds. */
export const ELEMENT_DATE_KEYS = ['createdDate', 'date', 'datePlacedOnSite'] as const;

/**
 * Midnight UTC of a stored day as Unix milliseconds: year-month-day (a time after it is ignored) or
 * month-day-year, "-" or "/" separated. A number is already one; anything else is left as it is.
 */
export function unixDay(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const parts = value.trim().split(' ')[0].split(/[-/]/);
  if (parts.length !== 3 || parts.some((p) => !/^\d+$/.test(p))) return value;
  const [year, month, day] = parts[0].length === 4 ? parts : [parts[2], parts[0], parts[1]];
  const ms = Date.UTC(Number(year), Number(month) - 1, Number(day));
  const back = new Date(ms);
  return back.getUTCMonth() === Number(month) - 1 && back.getUTCDate() === Number(day) ? ms : value;
}

/** A stored record as the search answers it: the elements' dates as Unix milliseconds. */
export function searchAnswerRecord(record: AssessmentRecord): AssessmentRecord {
  const answer: AssessmentRecord = { ...record };
  for (const listKey of Object.keys(LIST_ID_KEYS)) {
    const list = record[listKey];
    if (!Array.isArray(list)) continue;
    answer[listKey] = list.map((element) => {
      if (element === null || typeof element !== 'object') return element;
      const copy = { ...(element as Record<string, unknown>) };
      for (const key of ELEMENT_DATE_KEYS) if (key in copy) copy[key] = unixDay(copy[key]);
      return copy;
    });
  }
  return answer;
}
