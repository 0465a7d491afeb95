import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { MetaDataApi } from '../api/MetaDataAPI';
import { ApiError, isNetworkError } from '../api/request';
import { Database } from '../database/Database';
import { openAppDatabase } from '../database/dbConfig';
import { rowsOf, type SQLiteDatabase } from '../platform/sqlite';
import { startStandin, type Standin } from '../../standin/server';
import { connectToStandin, signInAs } from '../../standin/testing';
import { MetaDataSyncService } from './MetaDataSyncService';
import { taskFailureText } from './metaDataErrors';

// The expected rows are written here from the server's field names, independently of the service's own
// mapping tables: one function per table, from the fixture lists to the rows the table must hold.

type Item = Record<string, any>;
/**
 * A row keyed by column name. Values stay unknown because the same type serves rows read from
 * SQLite and rows built from JSON.
 */
type Row = Record<string, unknown>;

const FIXTURES = path.join(__dirname, '..', '..', 'standin', 'fixtures');
/**
 * Reads and parses the file again on every call, so a test may change the returned object without
 * altering what a later call expects.
 */
function fixture(key: string): any {
  return JSON.parse(readFileSync(path.join(FIXTURES, `${key}.json`), 'utf8'));
}
/** A server list as the stand-in serves it (without a user list of its own, it lists its accounts). */
function list(key: string): Item[] {
  const users = key === 'getUsers' && !existsSync(path.join(FIXTURES, 'getUsers.json'));
  return fixture(users ? 'accounts' : key);
}

/** A JSON value as stored: booleans as 1 and 0, absent as NULL. */
function v(x: unknown): unknown {
  // A field the server leaves out and a field it sends as null must end up alike, so both map to
  // NULL.
  if (x === undefined || x === null) return null;
  if (x === true) return 1;
  if (x === false) return 0;
  // Zero and the empty string pass through unchanged and are not treated as absent; compare pos,
  // which does fold them together.
  return x;
}
/**
 * For coordinates: missing, null, 0 and '' all become 0, so these columns are never expected to be
 * NULL. Another value, such as the text '31.5', is kept here, and affine later decides whether the
 * column stores it as a number.
 */
const pos = (x: unknown) => (x === undefined || x === null || x === 0 || x === '' ? 0 : x);
/**
 * Fits the lists that name their dates createdDate and updatedDate. Lists that use createdOn and
 * updatedOn spell out their columns themselves, because this helper would yield NULL dates for
 * them.
 */
const audit = (it: Item) => ({
  createdby: v(it.createdBy),
  createddate: v(it.createdDate),
  lastmodifiedby: v(it.updatedBy),
  lastmodifieddate: v(it.updatedDate),
});
/**
 * The columns that the four field tables have in common, for site and room menus at child and
 * sub-child level. Callers add the key, the parent id, the sort order and the value and notes
 * labels, since those differ by table. An item without buildingSiteMenuFieldType makes this throw
 * instead of giving a NULL id.
 */
const fieldTexts = (it: Item) => ({
  RepairNeedsLabel: v(it.repairNeedsLabel),
  RepairNeedsPercentageLabel: v(it.repairNeedsPercentageLabel),
  IsCamera: v(it.iscamera),
  IsHelp: v(it.ishelp),
  image: v(it.image),
  image_description: v(it.image_description),
  none: v(it.none),
  minor: v(it.minor),
  moderate: v(it.moderate),
  major: v(it.major),
  repair_replace: v(it.replace),
  none_technical_text: v(it.noneTechnicalText),
  minor_technical_text: v(it.minorTechnicalText),
  moderate_technical_text: v(it.moderateTechnicalText),
  major_technical_text: v(it.majorTechnicalText),
  replace_technical_text: v(it.replaceTechnicalText),
  special_assessor_note: v(it.specialAssessorNote),
  helpUrl: v(it.helpUrl),
  BSMenuFieldTypeID: v(it.buildingSiteMenuFieldType.id),
});

/**
 * Used for items of the full survey list and also for the survey object nested in a district
 * survey question, so both must carry the same field names. The ID is not passed through v: a
 * missing one would show up as a mismatch.
 */
const survey = (s: Item) => ({
  ID: s.surveyId,
  SURVEY: v(s.survey),
  CREATEDDATE: v(s.createdOn),
  CREATEDBY: v(s.createdBy),
  LASTMODIFIEDDATE: v(s.updatedOn),
  LASTMODIFIEDBY: v(s.updatedBy),
  STATUS: v(s.status),
  SURVEY_DESC: v(s.description),
});
/**
 * Also applied to the selectedQuestions object of a district survey question, which therefore
 * needs its own nested survey for Survey_Id.
 */
const question = (q: Item) => ({
  ID: q.questionId,
  Question: v(q.question),
  Status: v(q.status),
  Survey_Id: v(q.survey.surveyId),
  CreatedBy: v(q.createdBy),
  CreatedDate: v(q.createdOn),
  LastUpdatedBY: v(q.updatedBy),
  LastModifiedDate: v(q.updatedOn),
  ParentQuestionId: v(q.parentQuestionId),
  IsParent: v(q.isParent),
  IsAnswerRequired: v(q.answerRequired),
});
/**
 * Despite its plural name, selectedQuestions is read as a single object, so one server item gives
 * exactly one row linking a district, a survey and a question.
 */
const districtSurveyQuestion = (d: Item) => ({
  Status: v(d.status),
  Survey_Id: v(d.survey.surveyId),
  District_Id: v(d.district.districtId),
  Question_Id: v(d.selectedQuestions.questionId),
  CreatedBy: v(d.createdBy),
  CreatedDate: v(d.createdOn),
  LastUpdatedBY: v(d.updatedBy),
  LastModifiedDate: v(d.updatedOn),
  ShowHide: v(d.showHide),
});
/**
 * Two different district ids meet here: ID is the mapping's own districtId, the one the district
 * filters use, while DistrictId is the id from the district lookup. The updater goes into
 * LastUpdatedBY, and LASTMODIFIEDBY is expected to stay NULL.
 */
const districtMapping = (m: Item) => ({
  ID: m.districtId,
  StateId: v(m.stateLKP.stateId),
  CountyId: v(m.countyLKP.countyId),
  DistrictId: v(m.districtLKP.districtlkpId),
  Status: v(m.status),
  CREATEDDATE: v(m.createdOn),
  CREATEDBY: v(m.createdBy),
  LASTMODIFIEDDATE: v(m.updatedOn),
  LastUpdatedBY: v(m.updatedBy),
  LASTMODIFIEDBY: null,
});

/** Every table the downloads fill, except the survey and district mapping tables, whose rows depend on the role. */
const COMMON: Record<string, () => Row[]> = {
  // Entries are functions, so a fixture is read when its table is checked and not while this
  // module loads. Keys are the literal table names that go into the SQL.
  STATES: () =>
    list('getStates').map((s) => ({
      ID: s.stateId,
      NAME: v(s.stateName),
      ABBREVIATION: v(s.abbreviation),
      CREATEDDATE: v(s.createdOn),
      CREATEDBY: v(s.createdBy),
      LASTMODIFIEDDATE: v(s.updatedOn),
      LASTMODIFIEDBY: v(s.updatedBy),
    })),
  // STATE_ID is read straight through stateLKP. A county without that object cannot give a row at
  // all, which is what the service is later tested to reject.
  COUNTY: () =>
    list('getCounties').map((c) => ({
      ID: c.countyId,
      COUNTYNAME: v(c.countyName),
      STATE_ID: c.stateLKP.stateId,
      CREATEDDATE: v(c.createdOn),
      CREATEDBY: v(c.createdBy),
      LASTMODIFIEDDATE: v(c.updatedOn),
      LASTMODIFIEDBY: v(c.updatedBy),
    })),
  // ABRV and STATEID are expected as empty strings, not NULL. affine leaves an empty string alone
  // even in a numeric column, so the difference between '' and NULL is really compared.
  DISTRICT: () =>
    list('getDistricts').map((d) => ({
      ID: d.districtlkpId,
      DISTRICT_NAME: v(d.districtName),
      COUNTY_ID: d.countyLKP.countyId,
      CREATEDDATE: v(d.createdOn),
      CREATEDBY: v(d.createdBy),
      LASTMODIFIEDDATE: v(d.updatedOn),
      LASTMODIFIEDBY: v(d.updatedBy),
      ABRV: '',
      STATUS: v(d.status),
      STATEID: '',
    })),
  // District, county and state ids come out of nested lookup objects; COUNTY and STATE hold ids,
  // not names. ADDRESS1 and STATENAME are expected as '' and SITE_ACREAGE as NULL whatever the
  // server sends. The key hideSchoolMmobile is spelled as the server spells it.
  SCHOOL: () =>
    list('getSchools').map((s) => ({
      ID: s.id,
      DISTRICT_ID: v(s.districtLKP.districtlkpId),
      SCHOOL_NAME: v(s.schoolName),
      DISTRICTNAME: v(s.districtLKP.districtName),
      SITENAME: v(s.siteName),
      ADDRESS1: '',
      ADDRESS2: v(s.address2),
      COUNTY: v(s.countyLKP.countyId),
      STATENAME: '',
      STATE: v(s.stateLKP.stateId),
      COUNTRY: v(s.country),
      CITY: v(s.city),
      ZIPCODE: v(s.zipcode),
      LastModifiedDate: v(s.updatedOn),
      LastUpdatedBY: v(s.updatedBy),
      CreatedBy: v(s.createdBy),
      CreatedDate: v(s.createdOn),
      Hide_school_mobile: v(s.hideSchoolMmobile),
      DATE_OF_ASSESSMENT: v(s.dateOfAssessment),
      STATUS: v(s.status),
      GRADESFROM: v(s.gradesFrom),
      GRADESTO: v(s.gradesTo),
      SITE_ACREAGE: null,
    })),
  // The same getSchools answer fills this second table: a school with three buildings gives three
  // rows, one with an empty buildingList gives none. BUILDINGID is the building's id, while
  // BUILDINGNUMBER takes the separate buildingID field; mixing them up would break the key.
  BUILDINGS: () =>
    list('getSchools').flatMap((s) =>
      s.buildingList.map((b: Item) => ({
        BUILDINGID: b.id,
        BUILDINGNAME: b.buildingName,
        BUILDINGNUMBER: b.buildingID,
        SCHOOLID: s.id,
        BUILDINGTYPE: v(b.buildingType),
        STATUS: v(b.status),
        longitude: pos(b.longitude),
        latitude: pos(b.latitude),
        GROSS_SQUARE_FOOTAGE: null,
      })),
    ),
  // createdby is listed with null so that a value written there would be noticed; a column left
  // out of the row would not be compared.
  buildingtypelkp: () =>
    list('getBuildingTypes').map((t) => ({
      buildingtypeid: t.buildingTypeID,
      buildingtypename: v(t.buildingType),
      createdby: null,
    })),
  // DistrictId here is the lookup id from districtLKP, unlike District_Survey_Map below, whose
  // District_Id is the districtId of the district itself.
  District_Survey: () =>
    list('getDistrictSurveys').map((d) => ({
      CreatedBy: v(d.createdBy),
      CreatedDate: v(d.createdOn),
      LastUpdatedBY: v(d.updatedBy),
      LastModifiedDate: v(d.updatedOn),
      County_Id: v(d.district.countyLKP.countyId),
      County: v(d.district.countyLKP.countyName),
      DistrictId: v(d.district.districtLKP.districtlkpId),
      District_Name: v(d.district.districtLKP.districtName),
      State_Id: v(d.district.stateLKP.stateId),
      State: v(d.district.stateLKP.stateName),
      Status: v(d.districtSurveyStatus),
    })),
  // Holds two statuses of the same item side by side: status and districtSurveyStatus go to
  // separate columns.
  District_Survey_Map: () =>
    list('getDistrictSurveysMap').map((m) => ({
      CreatedBy: v(m.createdBy),
      CreatedDate: v(m.createdOn),
      LastUpdatedBY: v(m.updatedBy),
      LastModifiedDate: v(m.updatedOn),
      District_Id: v(m.district.districtId),
      Survey_Id: v(m.survey.surveyId),
      Status: v(m.status),
      DistrictSurveyStatus: v(m.districtSurveyStatus),
    })),
  // These four rows come from no fixture and no request; the sync has to write them itself, with
  // these ids, after the wipe.
  Survey_Action_Type: () => [
    { ID: 1, Type: '?', Type_Desc: '?' },
    { ID: 2, Type: 'Y', Type_Desc: 'Y' },
    { ID: 3, Type: 'N', Type_Desc: 'N' },
    { ID: 4, Type: 'N/A', Type_Desc: 'N/A' },
  ],
  BSMenu: () =>
    list('getAllBuildSiteMenus').map((m) => ({
      BSMenuId: m.id,
      BSMenuName: v(m.name),
      IsCumilative: v(m.iscumilative),
      IsActive: v(m.isactive),
      material_type_label: v(m.materialTypeLabel),
      ismultiselect: v(m.ismultiselect),
    })),
  // The parent menu arrives as a nested object, of which only the id is stored.
  BSMenuChild: () =>
    list('getAllBuildSiteMenuChild').map((c) => ({
      BSMenuChildId: c.id,
      BSMenuId: v(c.buildingSiteMenu.id),
      BSMenuChildName: v(c.name),
      IsSubChild: v(c.subChild),
      IsCumilative: v(c.iscumilative),
      IsActive: v(c.isactive),
      material_type_label: v(c.materialTypeLabel),
      ismultiselect: v(c.ismultiselect),
    })),
  BSMenuChildSub: () =>
    list('getAllBuildSiteMenuChildSub').map((s) => ({
      BSMenuChildSubId: s.id,
      BSMenuChildId: v(s.buildingSiteMenuChild.id),
      BSMenuChildSubName: v(s.name),
      IsSubActive: v(s.subActive),
      IsActive: v(s.isactive),
    })),
  // BSMenuFieldTypeID is the id that fieldTexts stores in each field row to say which type the
  // field has.
  BSMenuFieldType: () =>
    list('getAllBuildSiteMenuTypeFields').map((t) => ({ BSMenuFieldTypeID: t.id, FieldType: v(t.field) })),
  // The parent id is read from buildingSiteMenuChildField, yet it is stored as BSMenuChildId. The
  // sort order comes from a key spelled orderr.
  BSMenuChildfields: () =>
    list('getAllBuildSiteMenuChildFields').map((f) => ({
      BSMenuChildfieldsID: f.id,
      BSMenuChildId: v(f.buildingSiteMenuChildField.id),
      SortOrder: v(f.orderr),
      Value1Label: v(f.value1Label),
      NotesLabel: v(f.notesLabel),
      ...fieldTexts(f),
    })),
  // The key comes from bsmenuchildsubfieldsid, as these items are not identified by id. The label
  // texts go into columns called Value1 and Notes, where the child table has Value1Label and
  // NotesLabel.
  BSMenuChildSubfields: () =>
    list('getAllBuildSiteMenuChildSubfields').map((f) => ({
      BSMenuChildSubfieldsID: f.bsmenuchildsubfieldsid,
      BSMenuChildSubId: v(f.buildingSiteMenuChildSub.id),
      SortOrder: v(f.orderr),
      Value1: v(f.value1Label),
      Notes: v(f.notesLabel),
      ...fieldTexts(f),
    })),
  INVENTORY: () =>
    list('getInventoryData').map((i) => ({
      inventory_id: i.id,
      inventory_name: v(i.inventoryName),
      status: v(i.isactive),
    })),
  // First of three tables filled from the one getRoomTypes answer, followed by room_fields and
  // roombsmenumapping. A later test relies on that order: when the mapping part is bad, this table
  // keeps its rows.
  RoomType: () =>
    list('getRoomTypes').map((t) => ({
      roomtype_id: t.id,
      current_version_id: v(t.currentVersionId),
      name: v(t.name),
      status: v(t.roomStatus),
      current_bsm_mapping_versionId: v(t.bsmCuurVersionId),
      adequacy_scorecard_category_id: v(t.adequacyScorecardCategoryId),
    })),
  // roomtype_id is taken from the enclosing room type, not from the field, so the nesting of the
  // answer is what links the two tables.
  room_fields: () =>
    list('getRoomTypes').flatMap((t) =>
      t.roomFieldsSet.map((f: Item) => ({
        id: f.id,
        error_message: v(f.errorMessage),
        field_type: v(f.fieldType),
        label_name: v(f.labelName),
        required: v(f.required),
        status: v(f.roomfieldsStatus),
        order_sequence: v(f.orderSequence),
        version_id: v(f.versionId),
        roomtype_id: t.id,
      })),
    ),
  // Rows pair a room type with a room menu under a version. The menu id sits one level deeper, in
  // roomBuildingSiteMenu, and must be present.
  roombsmenumapping: () =>
    list('getRoomTypes').flatMap((t) =>
      t.roomBSMMapping.map((m: Item) => ({
        RoomBSMenuMappingId: m.id,
        roombsmenu_id: v(m.roomBuildingSiteMenu.id),
        roomtype_id: t.id,
        version_id: v(m.bsmVersionId),
      })),
    ),
  adequacy_categories_lkp: () =>
    list('getRoomCategories').map((c) => ({ id: c.id, category: v(c.category) })),
  // The server says cumilative here, whereas the building and site menus use iscumilative; copying
  // a mapping from those would silently give NULL.
  roombsmenu: () =>
    list('getRoomBSMenu').map((m) => ({
      RoomBSMenuId: m.id,
      iscumilative: v(m.cumilative),
      isactive: v(m.isactive),
      RoomBSMenuName: v(m.name),
      material_type_label: v(m.materialTypeLabel),
      ismultiselect: v(m.ismultiselect),
    })),
  // Children are nested in the getRoomBSMenu answer, so they need no request of their own and take
  // roombsmenu_id from the menu around them.
  roombsmenuchild: () =>
    list('getRoomBSMenu').flatMap((m) =>
      m.roomBuildingSiteMenuChildSet.map((c: Item) => ({
        RoomBSMenuChildId: c.id,
        iscumilative: v(c.cumilative),
        is_sub_child: v(c.subChild),
        isactive: v(c.isactive),
        RoomBSMenuChildName: v(c.name),
        roombsmenu_id: m.id,
        material_type_label: v(c.materialTypeLabel),
        ismultiselect: v(c.ismultiselect),
      })),
    ),
  // Unlike the children, the sub-children arrive as a flat list with a request of their own, and
  // each names its parent in roomBSMenuChild.
  roombsmenuchildsub: () =>
    list('getRoomBSMenuSubchilds').map((s) => ({
      RoomBSMenuChildSubId: s.id,
      issubactive: v(s.subActive),
      isactive: v(s.isactive),
      RoomBSMenuChildSubName: v(s.name),
      roombsmenuchild_id: v(s.roomBSMenuChild.id),
    })),
  // The outer item contributes only its id, as roombsmenumapping_id. Despite its name,
  // roombsmenuchildmapping_id holds the id of the child menu; the mapping's own id is
  // RoomBSMenuChildMappingId.
  roombsmenuchildmapping: () =>
    list('getRoomBSMenuchildMapping').flatMap((m) =>
      m.roomBSMChildMappingSet.map((c: Item) => ({
        RoomBSMenuChildMappingId: c.id,
        roombsmenumapping_id: m.id,
        roombsmenuchildmapping_id: v(c.roomBuildingSiteMenuChild.id),
        version_id: v(c.bsmChildVersionId),
        status: v(c.status),
      })),
    ),
  // The sort order is read from order in this list but from orderr in the three other field lists,
  // so the shared helper leaves SortOrder to its callers.
  roombsmenuchildfields: () =>
    list('getAllRoomBuildSiteMenuChildFields').map((f) => ({
      roombsmenuchildfields_id: f.id,
      BSMenuChildId: v(f.roomBuildingSiteMenuChildField.id),
      SortOrder: v(f.order),
      Value1Label: v(f.value1Label),
      NotesLabel: v(f.notesLabel),
      ...fieldTexts(f),
    })),
  // Uses the same item shape as the building and site sub-child fields, including the
  // bsmenuchildsubfieldsid key and the buildingSiteMenuChildSub parent, but a different table and
  // key column.
  roombsmenuchildsubfields: () =>
    list('getAllRoomBuildSiteMenuChildSubFields').map((f) => ({
      roombsmenuchildsubfields_id: f.bsmenuchildsubfieldsid,
      BSMenuChildSubId: v(f.buildingSiteMenuChildSub.id),
      SortOrder: v(f.orderr),
      Value1: v(f.value1Label),
      Notes: v(f.notesLabel),
      ...fieldTexts(f),
    })),
  // The four audit columns are expected to be NULL, so the audit helper is deliberately not used
  // here.
  room_data_types: () =>
    list('getAllRoomDataTypes').map((t) => ({
      RoomDataTypeId: t.id,
      data_type: v(t.dataType),
      createdby: null,
      createddate: null,
      lastmodifiedby: null,
      lastmodifieddate: null,
    })),
  // The item has no id; its identity is the pair of room type and district inside pk. Nothing in
  // the row would stop a second copy, which is why the tests on overlapping calls count this
  // table.
  districtroomtypemapping: () =>
    list('getDistrictroomtypemapping').map((d) => ({
      district_room_type_status: v(d.districtRoomTypeStatus),
      status: v(d.status),
      roomtype_id: v(d.pk.roomType.id),
      district_id: v(d.pk.district.districtId),
    })),
  interioradequacyquestions: () =>
    list('getInteriorAdequacyQuestions').map((q) => ({
      interioradequacyquestions_id: q.id,
      questions: v(q.questions),
      status: v(q.status),
    })),
  // Four ids inside pk identify a row: room type, district, question and building type. The
  // building type is identified by buildingTypeID, the others by id or districtId.
  districtinteriorquestionsmapping: () =>
    list('getDistrictInteriorAdequacymapping').map((d) => ({
      show_hide: v(d.showHide),
      status: v(d.status),
      roomtype_id: v(d.pk.roomType.id),
      district_id: v(d.pk.district.districtId),
      interioradequacyquestions_id: v(d.pk.interiorAdequacyQuestions.id),
      buildingtypeid: v(d.pk.buildingTypesLKP.buildingTypeID),
    })),
  // First of three tables cut from getExteriorAdequacyDetails: parts here, their fields next, and
  // the dropdown values of those fields last.
  exterioradequacy: () =>
    list('getExteriorAdequacyDetails').map((p) => ({
      exterioradequacy_id: p.id,
      name: v(p.name),
      status: v(p.extAdequacyStatus),
      current_version_id: v(p.currentVersionId),
      ...audit(p),
    })),
  exterioradequacyfields: () =>
    list('getExteriorAdequacyDetails').flatMap((p) =>
      p.exteriorAdequacyFieldsSet.map((f: Item) => ({
        exterioradequacyfields_id: f.id,
        label_name: v(f.labelName),
        field_type: v(f.fieldType),
        status: v(f.extAdequacyFieldsStatus),
        error_message: v(f.errorMessage),
        order_sequence: v(f.orderSequence),
        required: v(f.required),
        version_id: v(f.versionId),
        exterioradequacy_id: p.id,
        fieldDataType: v(f.fieldDataType),
        ...audit(f),
      })),
    ),
  // Goes three levels down: parts, fields, values. Two parts with two fields of three values each
  // would give 2 x 2 x 3 = 12 rows, each linked to its field and not to the part.
  exterior_field_dropdown_values: () =>
    list('getExteriorAdequacyDetails').flatMap((p) =>
      p.exteriorAdequacyFieldsSet.flatMap((f: Item) =>
        f.exteriorFieldDropdownValuesSet.map((o: Item) => ({
          exteriorfielddropdownvalues_id: o.id,
          dropdownvalue: v(o.dropdownValue),
          radiobuttonlabelname: v(o.radioButtonLabelName),
          radiobuttontype: v(o.radioButtonType),
          selectedfieldtype: v(o.selectedFieldType),
          exterioradequacyfields_id: f.id,
          ...audit(o),
        })),
      ),
    ),
  districtexterioradequacy: () =>
    list('getDistrictExteriorAdequacy').map((d) => ({
      district_ext_parts_status: v(d.districtExtPartsStatus),
      status: v(d.status),
      district_id: v(d.pk.district.districtId),
      exterioradequacy_id: v(d.pk.exteriorAdequacy.id),
      ...audit(d),
    })),
  // Field and district come from pk, but the part comes from exteriorAdequacy on the item itself.
  // A later case sets that object to null and expects the whole list to be refused.
  districtexteriorpartfield: () =>
    list('getDistrictExteriorAdequacyFields').map((d) => ({
      ...audit(d),
      show_hide: v(d.showHide),
      status: v(d.status),
      exterioradequacyfields_id: v(d.pk.exteriorAdequacyFields.id),
      district_id: v(d.pk.district.districtId),
      exterioradequacy_id: v(d.exteriorAdequacy.id),
    })),
  exterioradequacyfieldtypes: () =>
    list('getExteriorAdequacyFieldTypes').map((t) => ({
      exterioradequacyfieldtypes_id: t.id,
      data_type: v(t.dataType),
      ...audit(t),
    })),
  exterioradequacyfielddatatypes: () =>
    list('getExteriorAdequacyDataTypes').map((t) => ({
      exterioradequacyfielddatatypes_id: t.id,
      field_data_type: v(t.fieldDataType),
      ...audit(t),
    })),
};

/**
 * Kept apart from COMMON because the user tables are replaced for roles 1 and 3 only; for other
 * roles they must keep their rows.
 */
const USERS: Record<string, () => Row[]> = {
  // The address keys addess1 and addess2 are the server's spelling. country is expected as '' and
  // isFirstTimeUser as NULL, whatever the account holds.
  USER: () =>
    list('getUsers').map((u) => ({
      userId: u.userId,
      userName: v(u.userName),
      firstName: v(u.firstName),
      lastName: v(u.lastName),
      ADDRESS1: v(u.addess1),
      ADDRESS2: v(u.addess2),
      county: v(u.county),
      state: v(u.state),
      city: v(u.city),
      zipcode: v(u.zipcode),
      country: '',
      mobile1: v(u.mobile1),
      mobile2: v(u.mobile2),
      fax: v(u.fax),
      emailID: v(u.emailID),
      status: v(u.status),
      LASTMODIFIEDDATE: v(u.updatedDate),
      CREATEDBY: v(u.createdBy),
      CREATEDDATE: v(u.createdDate),
      LASTMODIFIEDBY: v(u.updatedBy),
      password: v(u.password),
      assessorCompany: v(u.assessorCompany),
      isLoggedIn: v(u.isLoggedIn),
      userAdequacy: v(u.userAdequacy),
      isFirstTimeUser: null,
    })),
  // UserID comes from the enclosing account and DistrictID from the nested district, so an account
  // with no districts adds no row.
  User_District: () =>
    list('getUsers').flatMap((u) =>
      u.userDistricts.map((d: Item) => ({
        UserDistrictID: d.userDistrictId,
        CREATEDBY: v(d.createdBy),
        CREATEDDATE: v(d.createdOn),
        LASTMODIFIEDBY: v(d.updatedBy),
        LASTMODIFIEDDATE: v(d.updatedOn),
        STATUS: v(d.status),
        DistrictID: v(d.district.districtId),
        UserID: u.userId,
      })),
    ),
  // The role id is that of the nested role, not of the assignment. One account may hold several
  // roles and give several rows.
  USER_ROLE: () =>
    list('getUsers').flatMap((u) =>
      u.userRoles.map((r: Item) => ({
        roleId: r.role.id,
        userId: u.userId,
        createdby: v(r.createdBy),
        createddate: v(r.createdDate),
        lastmodifiedby: v(r.updatedBy),
        lastmodifieddate: v(r.updatedDate),
      })),
    ),
};

/** Administrators get every survey, question, district survey question and district mapping. */
const ADMIN_SURVEYS: Record<string, () => Row[]> = {
  // The administrator's lists are taken whole, without a district filter or removal of repeats.
  SURVEYS: () => list('getSurveys').map(survey),
  Survey_Question: () => list('getSurveyQuestions').map(question),
  District_Survey_Question: () => list('getDistrictSurveyQuestions').map(districtSurveyQuestion),
  State_County_District_Mapping: () => list('getAllDistrictsMap').map(districtMapping),
};

/** Assessors and district administrators get those of their own districts, surveys and questions once each. */
function districtSurveys(districtIds: number[]): Record<string, () => Row[]> {
  // Matching is strict, so the district ids must be numbers, like those in the fixture; '1' would
  // match nothing. An id the server does not know just yields no rows.
  const mine = () =>
    list('getDistrictSurveyQuestionsByIds').filter((d) => districtIds.includes(d.district.districtId));
  // Only rows marked as shown contribute surveys and questions, and the mark may be true or 1.
  // District_Survey_Question below uses the unfiltered list, so a hidden row is still stored
  // there.
  const shown = () => mine().filter((d) => d.showHide === true || d.showHide === 1);
  // Keeps an item when its index is that of the first item with the same id. For ids 5, 7, 5
  // findIndex gives 0, 1, 0, so the third item is dropped and the order of the rest is kept.
  const firstOf = (items: Item[], id: string) =>
    items.filter((it, i) => items.findIndex((o) => o[id] === it[id]) === i);
  // Has the same table names as ADMIN_SURVEYS, so either map can be spread over COMMON in a test.
  return {
    District_Survey_Question: () => mine().map(districtSurveyQuestion),
    // A survey is nested once per question that uses it, so the same survey appears many times and
    // must be reduced to one row before comparing.
    SURVEYS: () =>
      firstOf(
        shown().map((d) => d.survey),
        'surveyId',
      ).map(survey),
    // The same question can be selected in several districts; its nested copy is stored once by
    // questionId.
    Survey_Question: () =>
      firstOf(
        shown().map((d) => d.selectedQuestions),
        'questionId',
      ).map(question),
    // Filters on the mapping's own districtId, not the lookup id, to agree with the filter in
    // mine.
    State_County_District_Mapping: () =>
      list('getAllDistrictsMap')
        .filter((m) => districtIds.includes(m.districtId))
        .map(districtMapping),
  };
}

/**
 * Builds a function from language ids to expected rows. For [1, 2] it takes the list under key of
 * language '1', then that of '2', and joins them. A language or list absent from the fixture
 * counts as empty.
 */
const ml = (key: string, row: (t: Item) => Row) => (languageIds: number[]) =>
  languageIds.flatMap((id) => (fixture('getMultieLanguageDynamicData')[String(id)]?.[key] ?? []).map(row));
/**
 * Shared by the four translated field tables; missing texts become NULL like other absent values.
 */
const labels = (t: Item) => ({
  translateValue1Label: v(t.translateValue1Label),
  translateRepairNeedsLabel: v(t.translateRepairNeedsLabel),
  translateRepairNeedsPercentageLabel: v(t.translateRepairNeedsPercentageLabel),
  translateImageDescription: v(t.translateImageDescription),
});
const name = (t: Item) => ({ translateName: v(t.translateName) });
const nameAndLabel = (t: Item) => ({
  ...name(t),
  translateMaterialTypeLabel: v(t.translateMaterialTypeLabel),
});

/**
 * The string given to ml is the list's exact name in the answer, uneven capitals included. Parent
 * ids are mostly read without v, so a translation lacking its parent object throws here. The last
 * two tables call their key column mlId instead of id.
 */
const TRANSLATIONS: Record<string, (languageIds: number[]) => Row[]> = {
  ml_survey: ml('mlSurveyList', (t) => ({
    id: t.id,
    language: t.language.languageId,
    survey: v(t.survey.surveyId),
    translateSurvey: v(t.translateSurvey),
  })),
  ml_bsmenu: ml('mlBsMenulist', (t) => ({
    id: t.id,
    buildingSiteMenu: t.buildingSiteMenu.id,
    language: t.language.languageId,
    ...nameAndLabel(t),
  })),
  ml_bsmenu_child: ml('mlBsMenuChildlist', (t) => ({
    id: t.id,
    buildingSiteMenuChild: t.buildingSiteMenuChild.id,
    language: t.language.languageId,
    ...nameAndLabel(t),
  })),
  ml_bsmenu_child_fields: ml('mlBsMenuChildFieldslist', (t) => ({
    id: t.id,
    buildingSiteMenuChildFields: t.buildingSiteMenuChildFields.id,
    language: t.language.languageId,
    ...labels(t),
  })),
  ml_bsmenu_child_sub: ml('mlBsMenuChildSublist', (t) => ({
    id: t.id,
    buildingSiteMenuChildSub: t.buildingSiteMenuChildSub.id,
    language: t.language.languageId,
    ...name(t),
  })),
  ml_bsmenu_child_sub_fields: ml('mlBsMenuChildSubFieldslist', (t) => ({
    id: t.id,
    buildingSiteMenuChildSubFields: t.buildingSiteMenuChildSubFields.bsmenuchildsubfieldsid,
    language: t.language.languageId,
    ...labels(t),
  })),
  ml_exterioradequacy: ml('mlExteriorAdequacylist', (t) => ({
    id: t.id,
    exteriorAdequacy: t.exteriorAdequacy.id,
    language: t.language.languageId,
    ...name(t),
  })),
  ml_exterior_adequacy_fields: ml('mlexteriorAdequacyFieldsList', (t) => ({
    id: t.id,
    exteriorAdequacyFields: t.exteriorAdequacyFields.id,
    language: t.language.languageId,
    translateErrorMessage: v(t.translateErrorMessage),
    translateLabelName: v(t.translateLabelName),
  })),
  ml_inventory: ml('mlInventorylist', (t) => ({
    id: t.id,
    inventory: t.inventory.id,
    language: t.language.languageId,
    translateInventoryName: v(t.translateInventoryName),
  })),
  ml_interioradequacyquestions: ml('mlInteriorAdequacyQuestionsList', (t) => ({
    id: t.id,
    interiorAdequacyQuestions: t.interiorAdequacyQuestions.id,
    language: t.language.languageId,
    translateQuestions: v(t.translateQuestions),
  })),
  ml_question: ml('mlQuestionList', (t) => ({
    id: t.id,
    language: t.language.languageId,
    question: t.question.questionId,
    translateQuestion: v(t.translateQuestion),
  })),
  ml_roombsmenu: ml('mlRoomBSMenuList', (t) => ({
    id: t.id,
    roomBuildingSiteMenu: t.roomBuildingSiteMenu.id,
    language: t.language.languageId,
    ...nameAndLabel(t),
  })),
  ml_roombsmenuchild: ml('mlRoomBSMenuChildList', (t) => ({
    id: t.id,
    roomBuildingSiteMenuChild: t.roomBuildingSiteMenuChild.id,
    language: t.language.languageId,
    ...nameAndLabel(t),
  })),
  ml_roombsmenuchildfields: ml('mlRoomBSMenuChildFields', (t) => ({
    id: t.id,
    roomBuildingSiteMenuChildFields: t.roomBuildingSiteMenuChildFields.id,
    language: t.language.languageId,
    ...labels(t),
  })),
  ml_roombsmenuchildsub: ml('mlRoomBSMenuChildSubList', (t) => ({
    id: t.id,
    roomBuildingSiteMenuChildSub: t.roomBuildingSiteMenuChildSub.id,
    language: t.language.languageId,
    ...name(t),
  })),
  ml_roombsmenuchildsubfields: ml('mlRoomBSMenuChildSubFieldsList', (t) => ({
    id: t.id,
    roomBuildingSiteMenuChildSubFields: t.roomBuildingSiteMenuChildSubFields.bsmenuchildsubfieldsid,
    language: t.language.languageId,
    ...labels(t),
  })),
  ml_user: ml('mlUserList', (t) => ({
    id: t.id,
    user: t.user.userId,
    language: t.language.languageId,
    translateFirstName: v(t.translateFirstName),
    translatelastName: v(t.translatelastName),
  })),
  ml_roomtype: ml('mlRoomTypeList', (t) => ({
    id: t.id,
    roomType: t.roomType.id,
    language: t.language.languageId,
    ...name(t),
  })),
  ml_room_fields: ml('mlRoomFieldsList', (t) => ({
    mlId: t.id,
    roomFields: t.roomFields.id,
    language: t.language.languageId,
    translateLabelName: v(t.translateLabelName),
    translateErrorMessage: v(t.translateErrorMessage),
  })),
  ml_adequacy_categories_lkp: ml('mlAdequacyCategoryList', (t) => ({
    mlId: t.id,
    scoreCategoriesAdequacy: t.scoreCategoriesAdequacy.id,
    language: t.language.languageId,
    ...name(t),
  })),
};

// ---- database helpers ------------------------------------------------------------------------------

let db: SQLiteDatabase;
let standin: Standin;
let disconnect: () => void;

/**
 * Uses the shared handle, so it works only once beforeAll has run. Table names cannot be bound as
 * parameters and are put into the SQL text; values go through params.
 */
async function query(sql: string, params: (string | number)[] = []): Promise<Row[]> {
  return rowsOf(await db.executeSql(sql, params));
}

/**
 * Declared column types by table, read once and then reused, on the assumption that no test
 * changes the columns of a compared table.
 */
const declaredTypes = new Map<string, Map<string, string>>();
/**
 * Fills the cache on the first request for a table. The lookup by column name is exact, so
 * expected rows must write columns with the same capitals as the schema.
 */
async function typesOf(table: string): Promise<Map<string, string>> {
  let types = declaredTypes.get(table);
  if (!types) {
    types = new Map(
      (await query(`PRAGMA table_info(${table})`)).map((c) => [c.name as string, c.type as string]),
    );
    declaredTypes.set(table, types);
  }
  return types;
}

/** What SQLite keeps of a bound value in a column of the given declared type (its type affinity). */
function affine(value: unknown, declared: string): unknown {
  // Declared types are compared in upper case because SQLite accepts them in any case.
  const t = declared.toUpperCase();
  // The trim check is needed because Number('') and Number(' ') are 0; without it an empty text
  // would be expected as the number 0.
  const numericText = typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
  // INT is tested first, as in SQLite's own rules, so INTEGER(11) counts as numeric. Types that
  // name neither text nor blob, such as DATE or BOOLEAN, are numeric too. In such a column '42'
  // becomes 42 while 'abc' stays text.
  if (t.includes('INT') || (!/CHAR|CLOB|TEXT|BLOB/.test(t) && t !== ''))
    return numericText ? Number(value) : value;
  // The opposite direction: the number 42 bound to a TEXT column is read back as '42'.
  if (/CHAR|CLOB|TEXT/.test(t) && typeof value === 'number') return String(value);
  // Left as bound: blob columns, columns without a declared type, NULL, and text in a text column.
  return value;
}

/** The table's rows restricted to the expected columns, in a stable order; expected rows passed through affinity. */
async function compare(table: string, expected: Row[]): Promise<void> {
  // The first expected row decides the columns for the whole table, so rows of one table must
  // share their keys. With nothing expected, rowid keeps the SELECT valid and makes any stored row
  // show up as a difference.
  const columns = expected.length ? Object.keys(expected[0]) : ['rowid'];
  const types = await typesOf(table);
  const actual = await query(`SELECT ${columns.join(', ')} FROM ${table}`);
  // Columns missing from the schema map get the empty type, which leaves the value unchanged.
  const stored = expected.map((row) =>
    Object.fromEntries(Object.entries(row).map(([c, x]) => [c, affine(x, types.get(c) ?? '')])),
  );
  // Sorting the JSON text removes the effect of insertion order but keeps repeats, so a row stored
  // twice still fails. Both sides must list their columns in the same order. JSON drops undefined,
  // so an expected key that is missing does not pass as NULL.
  const order = (rows: Row[]) => rows.map((r) => JSON.stringify(r)).sort();
  // The table name is part of both objects so that a failure inside a loop says which table
  // differs.
  expect({ table, rows: order(actual) }).toEqual({ table, rows: order(stored) });
}

/**
 * For checks where only the number of rows matters; the name is put into the SQL, so pass
 * constants from this module.
 */
async function count(table: string): Promise<number> {
  return Number((await query(`SELECT COUNT(*) AS n FROM ${table}`))[0].n);
}

/**
 * Falls back to the path when a request has no fixture key, so an unforeseen call also appears.
 * Sorting makes the order of parallel requests irrelevant, and repeats are kept, so a list fetched
 * twice is noticed.
 */
function requestedKeys(): string[] {
  return standin.state.requests.map((r) => r.key ?? r.path).sort();
}

beforeAll(async () => {
  // Silences the output and also records it; the log tests read their lines from this same spy.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Port 0 lets the operating system choose a free port, so parallel test runs do not collide.
  standin = await startStandin({ port: 0, fixturesDir: FIXTURES });
  disconnect = connectToStandin(standin);
  // The handle from initDB is replaced at once by the one from openAppDatabase, which the helpers
  // use from then on.
  db = await new Database().initDB();
  db = await openAppDatabase();
});

afterAll(async () => {
  disconnect();
  await standin.close();
});

// Faults set without a times limit would otherwise carry over into the next test, and old requests
// would spoil the exact request lists.
beforeEach(async () => {
  standin.state.clearFaults();
  standin.state.requests = [];
  await signInAs(standin, 'admin@orva.test');
});

/**
 * One instance serves nearly all tests, so consecutive and simultaneous calls meet in the same
 * service object.
 */
const service = new MetaDataSyncService();

describe('metaDataSync writes every list into its tables', () => {
  it('for an administrator with two saved languages', async () => {
    // The arguments are the role, the district ids and the language ids. Role 1 takes the
    // administrator's path.
    await expect(service.metaDataSync(1, [1, 2], [1, 2])).resolves.toBe(true);
    // The three maps have no table in common, so spreading them loses nothing; the loop awaits one
    // table at a time, and the first mismatch ends the test.
    for (const [table, rows] of Object.entries({ ...COMMON, ...USERS, ...ADMIN_SURVEYS })) {
      await compare(table, rows());
    }
    for (const [table, rows] of Object.entries(TRANSLATIONS)) await compare(table, rows([1, 2]));
  });

  // The second case adds district 2, so its surveys may repeat those of district 1 and the removal
  // of repeats is put to use.
  it.each([
    [2, [1]],
    [3, [1, 2]],
  ])(
    'for role %d with districts %j: only those districts, each survey and question once',
    async (roleId, ids) => {
      // Asks for language 2 alone after a test that stored languages 1 and 2, so leftover rows of
      // language 1 would be found.
      await expect(service.metaDataSync(roleId, ids, [2])).resolves.toBe(true);
      // The user tables are left out because role 2 does not replace them; the role matrix below
      // checks them by count.
      for (const [table, rows] of Object.entries({ ...COMMON, ...districtSurveys(ids) })) {
        await compare(table, rows());
      }
      for (const [table, rows] of Object.entries(TRANSLATIONS)) await compare(table, rows([2]));
    },
  );
});

// ---- role matrix -----------------------------------------------------------------------------------

const UNCONDITIONAL = [
  'getStates',
  'getCounties',
  'getDistricts',
  'getSchools',
  'getBuildingTypes',
  'getDistrictSurveys',
  'getDistrictSurveysMap',
  'getAllBuildSiteMenus',
  'getAllBuildSiteMenuChild',
  'getAllBuildSiteMenuChildSub',
  'getAllBuildSiteMenuChildFields',
  'getAllBuildSiteMenuTypeFields',
  'getAllBuildSiteMenuChildSubfields',
  'getInventoryData',
  'getRoomTypes',
  'getRoomCategories',
  'getRoomBSMenu',
  'getRoomBSMenuSubchilds',
  'getRoomBSMenuchildMapping',
  'getAllRoomBuildSiteMenuChildFields',
  'getAllRoomBuildSiteMenuChildSubFields',
  'getAllRoomDataTypes',
  'getInteriorAdequacyQuestions',
  'getDistrictroomtypemapping',
  'getDistrictInteriorAdequacymapping',
  'getExteriorAdequacyDetails',
  'getDistrictExteriorAdequacy',
  'getDistrictExteriorAdequacyFields',
  'getExteriorAdequacyFieldTypes',
  'getExteriorAdequacyDataTypes',
];
/**
 * What role 1 requests beyond the unconditional lists. It does not depend on the district ids: the
 * first case passes none and still expects all five.
 */
const ADMIN = [
  'getAllDistrictsMap',
  'getUsers',
  'getSurveys',
  'getSurveyQuestions',
  'getDistrictSurveyQuestions',
];
/**
 * Requested for roles 2 and 3, and only when at least one district id is given.
 */
const BY_DISTRICT = ['getDistrictSurveyQuestionsByIds', 'getAllDistrictsMap'];
const SURVEY_TABLES = [
  'SURVEYS',
  'Survey_Question',
  'District_Survey_Question',
  'State_County_District_Mapping',
];
/**
 * Emptied before each matrix case, so that the seeded user is the one known row to look for.
 */
const USER_TABLES = ['USER', 'User_District', 'USER_ROLE'];
/**
 * Derived from the map, so a translation table added there is counted in the role matrix as well.
 */
const ML_TABLES = Object.keys(TRANSLATIONS);

/**
 * Puts in user 555, with a district and a role. Whether this row is still there after a sync shows
 * if the user tables were spared or replaced. The three inserts share a transaction, so they are
 * stored together or not at all.
 */
async function seedSignedInUser(): Promise<void> {
  await db.transaction((tx) => {
    tx.executeSql('INSERT INTO USER (userId, userName) VALUES (?, ?)', [555, 'kept@orva.test']);
    tx.executeSql(
      'INSERT INTO User_District (UserDistrictID, UserID, DistrictID) VALUES (?, ?, ?)',
      [5551, 555, 1],
    );
    tx.executeSql('INSERT INTO USER_ROLE (roleId, userId) VALUES (?, ?)', [2, 555]);
  });
}

describe('which tasks run', () => {
  // Covers the choices the sync makes: role known, unknown or undefined, districts given or not,
  // languages given or not. Role 3 with districts, for example, adds getUsers and the two district
  // lists, so 30 + 1 + 2 = 33 requests.
  it.each([
    // role, districts, languages, extra requests, users replaced, survey tables with rows
    [1, [], [], ADMIN, true, SURVEY_TABLES],
    [1, [1, 2], [1], [...ADMIN, 'getMultieLanguageDynamicData'], true, SURVEY_TABLES],
    [2, [], [], [], false, []],
    [2, [1, 2], [], BY_DISTRICT, false, SURVEY_TABLES],
    [3, [], [1, 2], ['getUsers', 'getMultieLanguageDynamicData'], true, []],
    // nothing of district 2 is shown: its rows are kept, but no survey or question
    [
      3,
      [2],
      [],
      ['getUsers', ...BY_DISTRICT],
      true,
      ['District_Survey_Question', 'State_County_District_Mapping'],
    ],
    // none of the districts is on the server: nothing of the district path is written, and it succeeds
    [2, [99], [], BY_DISTRICT, false, []],
    [7, [1, 2], [], [], false, []],
    [undefined, [1], [], [], false, []],
  ])(
    'role %p, districts %j, languages %j',
    async (roleId, districtIds, languageIds, extra, usersReplaced, surveyTables) => {
      // Removes users written by an earlier sync, and user 555 if the preceding case kept it,
      // before it is seeded again.
      await db.transaction((tx) => USER_TABLES.forEach((t) => tx.executeSql(`DELETE FROM ${t}`)));
      await seedSignedInUser();

      await expect(service.metaDataSync(roleId, districtIds, languageIds)).resolves.toBe(true);

      // An exact comparison: a missing, extra or repeated request fails. For role 1 with one
      // language that is 30 unconditional requests, five for the administrator and one for the
      // translations, 36 in all.
      expect(requestedKeys()).toEqual([...UNCONDITIONAL, ...extra].sort());
      for (const r of standin.state.requests) {
        // The translation request must carry no authorization header; the others must have the
        // scheme prefix followed by something.
        if (r.key === 'getMultieLanguageDynamicData') expect(r.authorization).toBeNull();
        else expect(r.authorization).toMatch(/^Orvanti.+/);
      }
      // The ids form the last part of the path, joined by commas in the order given: [1, 2] ends
      // in '/1,2' and [99] in '/99'.
      const byIds = standin.state.requests.find((r) => r.key === 'getDistrictSurveyQuestionsByIds');
      if (byIds) expect(byIds.path.endsWith('/' + districtIds.join(','))).toBe(true);

      const kept = (await query('SELECT userId FROM USER WHERE userId = 555')).length;
      // One row left means the wipe spared the user tables; none means they were emptied and
      // filled from the server.
      expect(kept).toBe(usersReplaced ? 0 : 1);
      // The exact count also shows that no row was left beside the downloaded accounts.
      if (usersReplaced) expect(await count('USER')).toBe(list('getUsers').length);
      // Checks both directions: the listed tables have rows and the others are empty, which also
      // proves that rows of the preceding case were wiped.
      for (const t of SURVEY_TABLES)
        expect([t, (await count(t)) > 0]).toEqual([t, (surveyTables as string[]).includes(t)]);
      // With no language ids the translation tables must be empty, not merely untouched, since the
      // case before may have filled them.
      for (const t of ML_TABLES) expect([t, (await count(t)) > 0]).toEqual([t, languageIds.length > 0]);
      // A sample of unconditional tables, checked for each role, including the unknown and the
      // undefined one. Survey_Action_Type is among them because it has no request to be seen by.
      for (const t of [
        'STATES',
        'SCHOOL',
        'BUILDINGS',
        'RoomType',
        'exterioradequacy',
        'Survey_Action_Type',
      ]) {
        expect([t, (await count(t)) > 0]).toEqual([t, true]);
      }
    },
  );
});

// ---- failures --------------------------------------------------------------------------------------

/** A task's tables with no key of their own, where a late or repeated insert would show as a duplicate. */
const KEYLESS = [
  'districtroomtypemapping',
  'districtinteriorquestionsmapping',
  'District_Survey_Map',
  'USER_ROLE',
];

describe('a failing task', () => {
  // The two kinds of failure reach the caller with different messages: one carries a status code,
  // the other has no answer at all.
  it.each([
    ['an error status', { status: 500, body: { message: 'boom' } }, 'Request failed with status code 500'],
    ['a dropped connection', { drop: true }, 'Error: Network Error'],
  ])(
    'fails the call with its error (%s), settling only after the other tasks',
    async (_what, fault, message) => {
      standin.state.setFault('getCounties', fault);
      // Holds one unrelated task back by 300 ms, so it is still running when the county request
      // has already failed.
      standin.state.setFault('getExteriorAdequacyDetails', { delayMs: 300 });
      // Turns the rejection into a value so that the tables can be inspected afterwards. A call
      // that wrongly succeeds gives null and fails the instance check.
      const error = await service.metaDataSync(1, [], [1, 2]).then(
        () => null,
        (e: unknown) => e,
      );
      expect(error).toBeInstanceOf(ApiError);
      expect((error as ApiError).message).toBe(message);
      // the slow task and the translations had finished writing before the call reported
      await compare('exterior_field_dropdown_values', COMMON.exterior_field_dropdown_values());
      // The translations are checked in full as well, since they too had to finish although
      // another task had failed.
      await compare('ml_adequacy_categories_lkp', TRANSLATIONS.ml_adequacy_categories_lkp([1, 2]));
      // The county rows of earlier tests are gone and none replaced them: a failed download leaves
      // its table empty.
      expect(await count('COUNTY')).toBe(0);
    },
  );

  // First means first in time: the 404 comes at once and the 503 after 100 ms, so the 404 is
  // reported although both tasks fail.
  it('reports the first of two failures', async () => {
    standin.state.setFault('getStates', { status: 404 });
    standin.state.setFault('getDistricts', { status: 503, delayMs: 100 });
    await expect(service.metaDataSync(1, [], [])).rejects.toMatchObject({ status: 404 });
  });

  // Both faults have times: 1, so the first call uses them up and the second gets normal answers.
  // If the first call settled before its delayed list was written, those rows would land after the
  // second call's wipe and be stored twice.
  it('leaves no duplicate rows when the next call starts right after a failure', async () => {
    standin.state.setFault('getStates', { status: 500, times: 1 });
    standin.state.setFault('getDistrictroomtypemapping', { delayMs: 200, times: 1 });
    const first = service.metaDataSync(1, [], [1]);
    await expect(first).rejects.toBeInstanceOf(ApiError);
    await expect(service.metaDataSync(1, [], [1])).resolves.toBe(true);
    // USER_ROLE is not in COMMON, so the optional call yields undefined and the expected count
    // comes from USERS instead.
    for (const t of KEYLESS)
      expect([t, await count(t)]).toEqual([t, COMMON[t]?.().length ?? USERS[t]().length]);
    await compare('STATES', COMMON.STATES());
  });

  // Neither call is awaited before the other starts. One delayed list stretches the first answer,
  // so without a fixed order the writes of one call could fall behind the wipe of the other and
  // double the rows of tables without a key.
  it('two calls started together write each list once', async () => {
    standin.state.setFault('getDistrictInteriorAdequacymapping', { delayMs: 200, times: 1 });
    const both = [service.metaDataSync(1, [], [1, 2]), service.metaDataSync(1, [], [1, 2])];
    // Both callers must get true; the second call may not fail just because another is running.
    await expect(Promise.all(both)).resolves.toEqual([true, true]);
    for (const t of KEYLESS)
      expect([t, await count(t)]).toEqual([t, COMMON[t]?.().length ?? USERS[t]().length]);
    await compare('ml_question', TRANSLATIONS.ml_question([1, 2]));
  });

  it('fails on a failed survey question write, and on a failed translation write', async () => {
    const question = list('getSurveyQuestions');
    // Sends the same question twice. The second insert breaks the unique key, and the count of 0
    // shows that the first one does not stay either.
    standin.state.setFault('getSurveyQuestions', { status: 200, body: [question[0], question[0]] });
    await expect(service.metaDataSync(1, [], [])).rejects.toThrow(/UNIQUE/);
    expect(await count('Survey_Question')).toBe(0);

    const element = fixture('getMultieLanguageDynamicData')['1'];
    // A copy of language 1 in which only the inventory list is changed, with its first item
    // repeated; the other lists stay as they were.
    const twice = { ...element, mlInventorylist: [element.mlInventorylist[0], element.mlInventorylist[0]] };
    standin.state.setFault('getMultieLanguageDynamicData', { status: 200, body: [twice] });
    await expect(service.metaDataSync(1, [], [1])).rejects.toThrow(/UNIQUE/);
    expect(await count('ml_inventory')).toBe(0);
  });
});

describe('an answer the sync cannot store', () => {
  const schools = () => list('getSchools');
  // Each case gives the request key, the body, the expected message and the table to inspect. Item
  // numbers in the messages count from 1, so the damaged school at index 1 is reported as item 2.
  // An undefined buildingList disappears in JSON, so the server sends that school without the key.
  it.each([
    [
      'getStates',
      { message: 'not a list' },
      "getStates: the server's answer is not a list (object)",
      'STATES',
    ],
    [
      'getRoomCategories',
      'Service unavailable',
      "getRoomCategories: the server's answer is not a list (text)",
      'adequacy_categories_lkp',
    ],
    [
      'getCounties',
      [{ countyId: 1, countyName: 'X' }],
      'getCounties: item 1 of the COUNTY list lacks the nested object "stateLKP"',
      'COUNTY',
    ],
    [
      'getSchools',
      [schools()[0], { ...schools()[1], buildingList: undefined }],
      'getSchools: item 2 of the SCHOOL list has no list "buildingList"',
      'SCHOOL',
    ],
    [
      'getDistrictExteriorAdequacyFields',
      [{ ...list('getDistrictExteriorAdequacyFields')[0], exteriorAdequacy: null }],
      'getDistrictExteriorAdequacyFields: item 1 of the districtexteriorpartfield list lacks the nested object "exteriorAdequacy"',
      'districtexteriorpartfield',
    ],
    [
      'getStates',
      [{ ...list('getStates')[0], stateName: { text: 'Texas' } }],
      'getStates: item 1 of the STATES list holds an object or a list in "stateName"',
      'STATES',
    ],
    [
      'getAllBuildSiteMenuChild',
      [list('getAllBuildSiteMenuChild')[0], null],
      'getAllBuildSiteMenuChild: item 2 of the BSMenuChild list is not an object',
      'BSMenuChild',
    ],
  ])(
    '%s answering a body it cannot store fails the call naming the task and writes none of its rows',
    async (key, body, message, table) => {
      standin.state.setFault(key, { status: 200, body });
      await expect(service.metaDataSync(1, [], [])).rejects.toThrow(message);
      // Zero also where the first item was good, as with the schools: a list is stored whole or
      // not at all.
      expect(await count(table)).toBe(0);
      // An unrelated table has its rows, so one unusable answer does not stop the other tasks from
      // writing.
      expect(await count('RoomType')).toBeGreaterThan(0);
    },
  );

  // The unit that succeeds or fails is the table, not the task. The message names the task
  // getRoomsTypes, which differs from the request key getRoomTypes used to set the answer.
  it('a missing nested object fails only its own table: earlier tables of the task stay written', async () => {
    const [first, ...rest] = list('getRoomTypes');
    // The replaced mapping has an id and a version but no roomBuildingSiteMenu, so the fault lies
    // only in the third table of the task.
    const bad = { ...first, roomBSMMapping: [{ id: 1, bsmVersionId: 1 }] };
    standin.state.setFault('getRoomTypes', { status: 200, body: [bad, ...rest] });
    await expect(service.metaDataSync(1, [], [])).rejects.toThrow(
      'getRoomsTypes: item 1 of the roombsmenumapping list lacks the nested object "roomBuildingSiteMenu"',
    );
    // Three is the number of room types sent, the altered one included, since its own fields are
    // intact.
    expect(await count('RoomType')).toBe(3);
    expect(await count('room_fields')).toBeGreaterThan(0);
    expect(await count('roombsmenumapping')).toBe(0);
  });

  it('a language element without a list stops its own writes there; the other language is written whole', async () => {
    // The answer is a list with an element per language; the second is copied because a list is
    // removed from it next.
    const [one, two] = [
      fixture('getMultieLanguageDynamicData')['1'],
      { ...fixture('getMultieLanguageDynamicData')['2'] },
    ];
    delete two.mlQuestionList;
    standin.state.setFault('getMultieLanguageDynamicData', { status: 200, body: [one, two] });
    await expect(service.metaDataSync(1, [], [1, 2])).rejects.toThrow(
      'getMultieLanguageDynamicData: language element 2 has no list "mlQuestionList"',
    );
    // the tables before the missing list hold both languages, those from it on only the first
    await compare('ml_interioradequacyquestions', TRANSLATIONS.ml_interioradequacyquestions([1, 2]));
    // The missing list belongs to ml_question, so language 2 stops there. ml_roombsmenu and
    // ml_adequacy_categories_lkp come later and hold language 1 alone, although their lists for
    // language 2 were present.
    for (const t of ['ml_question', 'ml_roombsmenu', 'ml_adequacy_categories_lkp']) {
      await compare(t, TRANSLATIONS[t]([1]));
    }
  });
});

describe('the log', () => {
  it("names each task, logs a failing task's error, and never the token", async () => {
    // Refers to the spy set in beforeAll. mockClear forgets the recorded lines but keeps the
    // silent implementation.
    const logged = jest.mocked(console.log);
    logged.mockClear();
    // Signs in again as another user to obtain the token in use, which is then searched for in the
    // log.
    const { token } = await signInAs(standin, 'district.admin@orva.test');
    standin.state.setFault('getInventoryData', { status: 500 });
    await expect(service.metaDataSync(3, [2], [])).rejects.toThrow('status code 500');
    // Joins the arguments of a call with spaces, so the checks see a line as it would be printed.
    const lines = logged.mock.calls.map((args) => args.join(' '));
    expect(lines).toEqual(expect.arrayContaining(['get states', 'get district surveys Map', 'get users']));
    expect(lines).toContain('getInventoryData: the server answered 500');
    // Looks for the token anywhere inside a line, not just for a line equal to it.
    expect(lines.some((line) => line.includes(token))).toBe(false);

    logged.mockClear();
    // Removes the inventory failure first, so the 502 of the district questions is the one error
    // the second call can report.
    standin.state.clearFaults();
    standin.state.setFault('getDistrictSurveyQuestionsByIds', { status: 502 });
    await expect(service.metaDataSync(3, [2], [])).rejects.toThrow('status code 502');
    // On an array, not.toContain means that no whole line equals this text; a longer line that
    // contains it would still be allowed.
    expect(logged.mock.calls.map((args) => args.join(' '))).not.toContain(
      'Request failed with status code 502',
    );
  });
});

describe('a bad download answer names its task, its list and the cause', () => {
  // The fixture list with some fields of its first item replaced, so that messages must speak of
  // item 1 while the other items stay valid.
  const first = (key: string, patch: Item) => [{ ...list(key)[0], ...patch }, ...list(key).slice(1)];
  // The repeated id is appended at the end, so the reported position is the length of the list
  // plus one. 1e308 is a valid JSON number but does not fit an integer key, hence the same
  // datatype mismatch as for the text id.
  it.each([
    ['an error status', 'getStates', { status: 500 }, 'getStates: the server answered 500'],
    [
      'a dropped connection',
      'getCounties',
      { drop: true },
      'getCounties: the server did not answer (Error: Network Error)',
    ],
    [
      'a text id',
      'getSchools',
      { status: 200, body: first('getSchools', { id: 'abc' }) },
      'getSchools: item 1 of the SCHOOL list has the text "abc" as its id (datatype mismatch)',
    ],
    [
      'an id of 1e308',
      'getStates',
      { status: 200, body: first('getStates', { stateId: 1e308 }) },
      'getStates: item 1 of the STATES list has the number 1e+308 as its id (datatype mismatch)',
    ],
    [
      'a repeated id',
      'getRoomCategories',
      { status: 200, body: [...list('getRoomCategories'), list('getRoomCategories')[0]] },
      `getRoomCategories: item ${list('getRoomCategories').length + 1} of the adequacy_categories_lkp list repeats the id`,
    ],
  ])('%s in the answer of %s', async (_case, key, fault, text) => {
    const logged = jest.mocked(console.log);
    logged.mockClear();
    standin.state.setFault(key, fault);
    const error = await service.metaDataSync(1, [], []).then(
      () => null,
      (e: unknown) => e,
    );
    // The text made for the user and a line in the log must both contain the same explanation.
    expect(taskFailureText(error)).toContain(text);
    expect(logged.mock.calls.map((args) => args.join(' ')).some((line) => line.includes(text))).toBe(true);
    // The alert still chooses by the error itself: a dropped connection stays a network failure.
    expect(isNetworkError(error)).toBe('drop' in fault);
  });

  // Role 2 takes the path that filters the mappings by district. The null item must be reported as
  // such and not fail on reading its districtId.
  it('as assessor, a district mapping list with an item that is not an object fails its task', async () => {
    await signInAs(standin, 'assessor@orva.test');
    standin.state.setFault('getAllDistrictsMap', { status: 200, body: [null] });
    const error = await service.metaDataSync(2, [1], []).then(
      () => null,
      (e: unknown) => e,
    );
    expect(taskFailureText(error)).toMatch(
      /item 1 of the State_County_District_Mapping list is not an object/,
    );
  });
});

describe('without a connection', () => {
  it('fails at once: nothing is deleted and no request is sent', async () => {
    const calls: string[] = [];
    // Whatever operation is asked of this API, it records the name and answers with an empty list.
    // A request made too early would thus succeed and be seen in calls.
    const api = new Proxy({} as MetaDataApi, {
      get: (_t, operation: string) => () => {
        calls.push(operation);
        return Promise.resolve({ status: 200, data: [] });
      },
    });
    // Loads separate copies of the modules, so the broken driver installed here does not replace
    // the one the other tests use.
    await jest.isolateModulesAsync(async () => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy of the modules, with a driver that cannot open */
      const sqlite = require('../platform/sqlite') as typeof import('../platform/sqlite');
      // Installed before the service is required, so the service finds this driver when it first
      // opens the database.
      sqlite.installSqliteDriver({
        name: 'broken',
        echoTest: async () => {},
        // Opening is the step that fails, so the call has to stop before it can wipe or download.
        open: () => Promise.reject(new Error('unable to open database file')),
      });
      // The fresh module copy needs promise mode switched on for itself; the setting of the outer
      // copy does not reach it.
      sqlite.SQLite.enablePromise(true);
      const isolated = require('./MetaDataSyncService') as typeof import('./MetaDataSyncService');
      /* eslint-enable @typescript-eslint/no-require-imports */
      await expect(new isolated.MetaDataSyncService(api).metaDataSync(1, [1], [1])).rejects.toThrow(
        'unable to open database file',
      );
    });
    expect(calls).toEqual([]);
    // Asks the outer, working database, where rows from an earlier sync must still be present.
    expect(await count('STATES')).toBeGreaterThan(0);
  });
});

// ---- the wipe --------------------------------------------------------------------------------------

const KEPT = [
  'language',
  'language_key_values',
  'language_labels_values',
  'LanguagesSelected',
  'MLSchool',
  'Version',
];
/** Tables of stored assessments, their photos and snapshots, and the older tables no download fills. */
const ASSESSMENT_TABLES = [
  'ASSESSMENT',
  'Survey_Question_Answer',
  'PortableClassroomTrailerDetails',
  'Additiondetails',
  'Renovation',
  'Room',
  'bsmenu_child_fields_values',
  'bsmenu_child_sub_fields_values',
  'calculateArea',
  'RoomCalculateArea',
  'room_bsmenu_child_sub_fields_values',
  'room_bsmenu_child_fields_values',
  'InteriorAdequacyQuestionAnswer',
  'exterioradequacy_values',
  'EADExteriorAdequacy',
  'EADInteriorAdequacy',
  'EADRoomType',
  'EADRoomTypeBSMenuChild',
  'EADRoomTypeBSMenuChildSub',
  'EADRoomTypeBSMenu',
  'EADSurveyQuestion',
  'EADExteriorAdequacyFields',
  'EADRoomFields',
  'BSMenuChildImages',
  'BSMenuChildSubImages',
  'RoomBSMenuChildImages',
  'RoomBSMenuChildSubImages',
  'Building_Site_Menu',
  'Building_Site_Menu_Child',
  'Building_Site_Menu_Child_Sub',
  'building_site_menu_field_type',
  'Building_Site_Menu_Child_Fields',
  'building_site_menu_child_sub_fields',
];

/** One row in the table, with a value in every NOT NULL column that has no default. */
async function seedRow(table: string, n: number): Promise<void> {
  // table_info returns a row per column, with its NOT NULL mark, its default and its part in the
  // primary key.
  const info = await query(`PRAGMA table_info(${table})`);
  // Key columns are left for SQLite to fill; columns with a default fill themselves.
  const required = info
    .filter((c) => c.notnull && c.dflt_value === null && !c.pk)
    .map((c) => c.name as string);
  // An INSERT with a column list needs at least one column, so a table without required ones gets
  // a value in its first non-key column.
  const columns = required.length ? required : [info.find((c) => !c.pk)?.name as string];
  await db.executeSql(
    `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    columns.map(() => n),
  );
}

describe('the wipe', () => {
  it('removes every stored assessment and keeps the language, label and version tables', async () => {
    // Makes sure Version exists, because it is seeded and read back below together with the other
    // kept tables.
    await db.executeSql(
      'CREATE TABLE IF NOT EXISTS Version (versionId INTEGER(11) NOT NULL, currentVersion TEXT(20) DEFAULT NULL)',
    );
    // Gives each table at least one row; on an empty table neither the wipe nor the keeping would
    // prove anything.
    for (const t of [...ASSESSMENT_TABLES, ...KEPT]) await seedRow(t, 7);
    // Taken after seeding and before the sync, with all columns, so that a change in a kept row is
    // found as well as a loss.
    const before = await Promise.all(KEPT.map((t) => query(`SELECT * FROM ${t}`)));

    await expect(service.metaDataSync(1, [], [1])).resolves.toBe(true);

    for (const t of ASSESSMENT_TABLES) expect([t, await count(t)]).toEqual([t, 0]);
    expect(await Promise.all(KEPT.map((t) => query(`SELECT * FROM ${t}`)))).toEqual(before);
  });

  it('a failed wipe fails the call and lets no new row in', async () => {
    // A full sync first: INVENTORY needs rows, because the trigger fires per deleted row and would
    // do nothing on an empty table. The later comparisons also need known contents.
    await expect(service.metaDataSync(1, [], [])).resolves.toBe(true);
    // a trigger that refuses the wipe of one table rolls the whole wipe back
    await db.executeSql(
      "CREATE TRIGGER refuse_wipe BEFORE DELETE ON INVENTORY BEGIN SELECT RAISE(ABORT, 'wipe refused'); END",
    );
    try {
      // Emptied by hand beforehand, so that any row found there afterwards must have been written
      // by the failed call.
      await db.executeSql('DELETE FROM ml_user');
      await expect(service.metaDataSync(1, [], [1])).rejects.toThrow('wipe refused');
      expect(await count('ml_user')).toBe(0);
      // The old rows are back exactly once: neither lost to a partial wipe nor doubled by a
      // download written on top.
      await compare('STATES', COMMON.STATES());
      // This table has no key to refuse a second copy, so new rows let in after the failed wipe
      // would show here as repeats.
      await compare('districtroomtypemapping', COMMON.districtroomtypemapping());
    } finally {
      // Dropped even when a check fails; left in place, the trigger would make later syncs on this
      // database fail too.
      await db.executeSql('DROP TRIGGER refuse_wipe');
    }
  });
});
