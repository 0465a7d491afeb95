/*
 * Maps places, schools and users to their tables. Places are linked by ids read from nested
 * objects in each item, while buildings, user districts and user roles take their owner's id from
 * the parent item and so depend on a nested write step. A district has two ids that must not be
 * mixed: DISTRICT is keyed by `districtlkpId`, but DISTRICT_MAPPING by `districtId`, which is also
 * what USER_DISTRICT stores. The order of the pairs sets both the INSERT's column names and the
 * bound values, so a new pair keeps the two in step.
 */
import { constant, coordinate, parentField, tableMapping } from './mapping';

/** States, counties, districts, schools with their buildings, building types, district mappings and users. */

export const STATES = tableMapping('STATES', [
  ['ID', 'stateId'],
  ['NAME', 'stateName'],
  ['ABBREVIATION', 'abbreviation'],
  ['CREATEDDATE', 'createdOn'],
  ['CREATEDBY', 'createdBy'],
  ['LASTMODIFIEDDATE', 'updatedOn'],
  ['LASTMODIFIEDBY', 'updatedBy'],
]);

/**
 * An item { countyId: 5, stateLKP: { stateId: 2 } } is stored with ID 5 and STATE_ID 2. Without
 * `stateLKP` the row is not written with a NULL state; rowValues throws and names that path.
 */
export const COUNTY = tableMapping('COUNTY', [
  ['ID', 'countyId'],
  ['COUNTYNAME', 'countyName'],
  ['STATE_ID', 'stateLKP.stateId'],
  ['CREATEDDATE', 'createdOn'],
  ['CREATEDBY', 'createdBy'],
  ['LASTMODIFIEDDATE', 'updatedOn'],
  ['LASTMODIFIEDBY', 'updatedBy'],
]);

/**
 * ABRV and STATEID are bound to fixed values, so nothing the server sends for them reaches the
 * table. A district's state has to be reached through COUNTY_ID and then the STATE_ID of the
 * COUNTY row. SCHOOL.DISTRICT_ID reads the same `districtlkpId` that becomes ID here, which is
 * what lets the two tables be joined.
 */
export const DISTRICT = tableMapping('DISTRICT', [
  ['ID', 'districtlkpId'],
  ['DISTRICT_NAME', 'districtName'],
  ['COUNTY_ID', 'countyLKP.countyId'],
  ['CREATEDDATE', 'createdOn'],
  ['CREATEDBY', 'createdBy'],
  ['LASTMODIFIEDDATE', 'updatedOn'],
  ['LASTMODIFIEDBY', 'updatedBy'],
  ['ABRV', constant('')],
  ['STATUS', 'status'],
  ['STATEID', constant('')],
]);

/** `COUNTY` and `STATE` hold the county's and the state's ids. */
export const SCHOOL = tableMapping('SCHOOL', [
  ['ID', 'id'],
  ['DISTRICT_ID', 'districtLKP.districtlkpId'],
  ['SCHOOL_NAME', 'schoolName'],
  ['DISTRICTNAME', 'districtLKP.districtName'],
  ['SITENAME', 'siteName'],
  ['ADDRESS1', constant('')],
  ['ADDRESS2', 'address2'],
  ['COUNTY', 'countyLKP.countyId'],
  ['STATENAME', constant('')],
  ['STATE', 'stateLKP.stateId'],
  ['COUNTRY', 'country'],
  ['CITY', 'city'],
  ['ZIPCODE', 'zipcode'],
  ['LastModifiedDate', 'updatedOn'],
  ['LastUpdatedBY', 'updatedBy'],
  ['CreatedBy', 'createdBy'],
  ['CreatedDate', 'createdOn'],
  ['Hide_school_mobile', 'hideSchoolMmobile'],
  ['DATE_OF_ASSESSMENT', 'dateOfAssessment'],
  ['STATUS', 'status'],
  ['GRADESFROM', 'gradesFrom'],
  ['GRADESTO', 'gradesTo'],
]);

/** One row per entry of a school's `buildingList`. */
export const BUILDINGS = tableMapping('BUILDINGS', [
  ['BUILDINGID', 'id'],
  ['BUILDINGNAME', 'buildingName'],
  ['BUILDINGNUMBER', 'buildingID'],
  ['SCHOOLID', parentField('id')],
  ['BUILDINGTYPE', 'buildingType'],
  ['STATUS', 'status'],
  ['longitude', coordinate('longitude')],
  ['latitude', coordinate('latitude')],
]);

/**
 * Field names are case-sensitive: `buildingTypeID` ends in capitals, and `buildingTypeId` would
 * read as absent and store NULL. Here `buildingType` holds the name of the type and has to be a
 * plain value, as an object would raise NotAValueError.
 */
export const BUILDING_TYPES = tableMapping('buildingtypelkp', [
  ['buildingtypeid', 'buildingTypeID'],
  ['buildingtypename', 'buildingType'],
]);

/** The writer of the last change goes into `LastUpdatedBY`; `LASTMODIFIEDBY` stays unwritten. */
export const DISTRICT_MAPPING = tableMapping('State_County_District_Mapping', [
  ['ID', 'districtId'],
  ['StateId', 'stateLKP.stateId'],
  ['CountyId', 'countyLKP.countyId'],
  ['DistrictId', 'districtLKP.districtlkpId'],
  ['Status', 'status'],
  ['CREATEDDATE', 'createdOn'],
  ['CREATEDBY', 'createdBy'],
  ['LASTMODIFIEDDATE', 'updatedOn'],
  ['LastUpdatedBY', 'updatedBy'],
]);

/** The server spells the address fields `addess1` and `addess2`. */
export const USER = tableMapping('USER', [
  ['userId', 'userId'],
  ['userName', 'userName'],
  ['firstName', 'firstName'],
  ['lastName', 'lastName'],
  ['ADDRESS1', 'addess1'],
  ['ADDRESS2', 'addess2'],
  ['county', 'county'],
  ['state', 'state'],
  ['city', 'city'],
  ['zipcode', 'zipcode'],
  ['country', constant('')],
  ['mobile1', 'mobile1'],
  ['mobile2', 'mobile2'],
  ['fax', 'fax'],
  ['emailID', 'emailID'],
  ['status', 'status'],
  ['LASTMODIFIEDDATE', 'updatedDate'],
  ['CREATEDBY', 'createdBy'],
  ['CREATEDDATE', 'createdDate'],
  ['LASTMODIFIEDBY', 'updatedBy'],
  ['password', 'password'],
  ['assessorCompany', 'assessorCompany'],
  ['isLoggedIn', 'isLoggedIn'],
  ['userAdequacy', 'userAdequacy'],
]);

/** One row per entry of a user's `userDistricts` (dates named `createdOn`, `updatedOn`). */
export const USER_DISTRICT = tableMapping('User_District', [
  ['UserDistrictID', 'userDistrictId'],
  ['CREATEDBY', 'createdBy'],
  ['CREATEDDATE', 'createdOn'],
  ['LASTMODIFIEDBY', 'updatedBy'],
  ['LASTMODIFIEDDATE', 'updatedOn'],
  ['STATUS', 'status'],
  ['DistrictID', 'district.districtId'],
  ['UserID', parentField('userId')],
]);

/** One row per entry of a user's `userRoles` (dates named `createdDate`, `updatedDate`); `ID` is the database's. */
export const USER_ROLE = tableMapping('USER_ROLE', [
  ['roleId', 'role.id'],
  ['userId', parentField('userId')],
  ['createdby', 'createdBy'],
  ['createddate', 'createdDate'],
  ['lastmodifiedby', 'updatedBy'],
  ['lastmodifieddate', 'updatedDate'],
]);
