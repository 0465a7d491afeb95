import { lazyDatabase } from '../database/dbConfig';
import { placeholders } from '../database/rowRules';
import type { RowId } from '../database/schema';
import { log } from '../platform/log';
import { rowsOf, type Row, type SqlValue, type Transaction } from '../platform/sqlite';

const db = lazyDatabase(() => log('Database OPEN'));

/**
 * Where a column takes its value: `from` lists the record's field names, the server's first and the
 * column's own second. With two names the first that holds a value wins (present and not '', 0,
 * false or null), else NULL; with one name the field is taken as it is. A dotted name reads a field
 * of a nested record ("district.districtId").
 */
interface ColumnRule {
  column: string;
  from?: readonly string[];
  constant?: SqlValue;
}

export const USER_COLUMNS: readonly ColumnRule[] = [
  { column: 'userId', from: ['userId'] },
  { column: 'userName', from: ['userName'] },
  { column: 'firstName', from: ['firstName'] },
  { column: 'lastName', from: ['lastName'] },
  { column: 'ADDRESS1', from: ['addess1', 'ADDRESS1'] },
  { column: 'ADDRESS2', from: ['addess2', 'ADDRESS2'] },
  { column: 'county', from: ['county'] },
  { column: 'state', from: ['state'] },
  { column: 'city', from: ['city'] },
  { column: 'zipcode', from: ['zipcode'] },
  { column: 'country', constant: '' },
  { column: 'mobile1', from: ['mobile1'] },
  { column: 'mobile2', from: ['mobile2'] },
  { column: 'fax', from: ['fax'] },
  { column: 'emailID', from: ['emailID'] },
  { column: 'status', from: ['status'] },
  { column: 'LASTMODIFIEDDATE', from: ['updatedDate', 'LASTMODIFIEDDATE'] },
  { column: 'CREATEDBY', from: ['createdBy', 'CREATEDBY'] },
  { column: 'CREATEDDATE', from: ['createdDate', 'CREATEDDATE'] },
  { column: 'LASTMODIFIEDBY', from: ['updatedBy', 'LASTMODIFIEDBY'] },
  { column: 'password', from: ['password'] },
  { column: 'assessorCompany', from: ['assessorCompany'] },
  { column: 'isLoggedIn', from: ['isLoggedIn'] },
  { column: 'userAdequacy', from: ['userAdequacy'] },
];

export const USER_DISTRICT_COLUMNS: readonly ColumnRule[] = [
  { column: 'UserDistrictID', from: ['userDistrictId', 'UserDistrictID'] },
  { column: 'CREATEDBY', from: ['createdBy', 'CREATEDBY'] },
  { column: 'CREATEDDATE', from: ['createdOn', 'CREATEDDATE'] },
  { column: 'LASTMODIFIEDBY', from: ['updatedBy', 'LASTMODIFIEDBY'] },
  { column: 'LASTMODIFIEDDATE', from: ['updatedOn', 'LASTMODIFIEDDATE'] },
  { column: 'STATUS', from: ['status', 'STATUS'] },
  { column: 'DistrictID', from: ['district.districtId', 'DistrictID'] },
  { column: 'UserID', from: ['userid', 'UserID'] },
];

export const USER_ROLE_COLUMNS: readonly ColumnRule[] = [
  { column: 'roleId', from: ['role.id', 'roleId'] },
  { column: 'userId', from: ['userid', 'userId'] },
  { column: 'createdby', from: ['createdBy', 'createdby'] },
  { column: 'createddate', from: ['createdDate', 'createddate'] },
  { column: 'lastmodifiedby', from: ['updatedBy', 'lastmodifiedby'] },
  { column: 'lastmodifieddate', from: ['updatedDate', 'lastmodifieddate'] },
];

function fieldOf(record: Record<string, unknown>, name: string): unknown {
  const dot = name.indexOf('.');
  if (dot < 0) return record[name];
  const inner = record[name.slice(0, dot)];
  return inner && typeof inner === 'object'
    ? (inner as Record<string, unknown>)[name.slice(dot + 1)]
    : undefined;
}

function holdsValue(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0 && v !== false;
}

function asSqlValue(v: unknown): SqlValue {
  if (v === undefined || v === null) return null;
  if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') return v;
  if (v instanceof Uint8Array) return v;
  return JSON.stringify(v);
}

function valueFor(rule: ColumnRule, record: Record<string, unknown>): SqlValue {
  if (!rule.from) return rule.constant ?? null;
  if (rule.from.length === 1) return asSqlValue(fieldOf(record, rule.from[0]));
  for (const name of rule.from) {
    const v = fieldOf(record, name);
    if (holdsValue(v)) return asSqlValue(v);
  }
  return null;
}

function insertStatement(table: string, rules: readonly ColumnRule[]): string {
  return `INSERT INTO ${table} (${rules.map((r) => r.column).join(', ')}) VALUES (${placeholders(rules)})`;
}

const INSERT_USER = insertStatement('USER', USER_COLUMNS);
const INSERT_USER_DISTRICT = insertStatement('User_District', USER_DISTRICT_COLUMNS);
const INSERT_USER_ROLE = insertStatement('USER_ROLE', USER_ROLE_COLUMNS);

function insertRows(
  tx: Transaction,
  sql: string,
  rules: readonly ColumnRule[],
  records: readonly Record<string, unknown>[],
): Promise<unknown> {
  return Promise.all(
    records.map((r) =>
      tx.executeSql(
        sql,
        rules.map((rule) => valueFor(rule, r)),
      ),
    ),
  );
}

type UserLike = Record<string, unknown> & { userId?: unknown };

function listOf(user: UserLike, key: 'userDistricts' | 'userRoles'): Record<string, unknown>[] {
  const list = user[key];
  return Array.isArray(list) ? (list as Record<string, unknown>[]) : [];
}

async function select(sql: string, params: SqlValue[]): Promise<Row[]> {
  try {
    const conn = await db();
    let rows: Row[] = [];
    await conn.transaction((tx) => {
      tx.executeSql(sql, params, (_tx, rs) => {
        rows = rowsOf(rs);
      });
    });
    return rows;
  } catch (e) {
    log(e);
    return [];
  }
}

/** The device's copy of the signed-in user: the tables `USER`, `USER_ROLE` and `User_District`. */
export class UserDB {
  /**
   * Replaces every stored user with the given one, its districts and its roles, in one transaction:
   * either all of it is stored or the tables keep what they held. Settles when that transaction has
   * committed or rolled back; a failure rejects.
   */
  async insertUserData(user: UserLike): Promise<void> {
    const districts = listOf(user, 'userDistricts').map((d) => ({ ...d, userid: user.userId }));
    const roles = listOf(user, 'userRoles').map((r) => ({ ...r, userid: user.userId }));
    const conn = await db();
    await conn.transaction(async (tx) => {
      tx.executeSql('DELETE FROM USER');
      tx.executeSql('DELETE FROM USER_ROLE');
      tx.executeSql('DELETE FROM User_District');
      tx.executeSql(
        INSERT_USER,
        USER_COLUMNS.map((rule) => valueFor(rule, user)),
      );
      await Promise.all([
        insertRows(tx, INSERT_USER_DISTRICT, USER_DISTRICT_COLUMNS, districts),
        insertRows(tx, INSERT_USER_ROLE, USER_ROLE_COLUMNS, roles),
      ]);
    });
  }

  /**
   * Replaces the rows of one user (its `USER` row, roles and districts) with the given record, in one
   * transaction, and keeps every other user's rows: afterwards the user is stored whole, or the tables
   * keep what they held. Rows a stopped synchronisation left for the user are replaced, not added to.
   */
  async replaceUserData(user: UserLike): Promise<void> {
    const userId = asSqlValue(user.userId);
    const districts = listOf(user, 'userDistricts').map((d) => ({ ...d, userid: user.userId }));
    const roles = listOf(user, 'userRoles').map((r) => ({ ...r, userid: user.userId }));
    const conn = await db();
    await conn.transaction(async (tx) => {
      tx.executeSql('DELETE FROM USER WHERE userId = ?', [userId]);
      tx.executeSql('DELETE FROM USER_ROLE WHERE userId = ?', [userId]);
      tx.executeSql('DELETE FROM User_District WHERE UserID = ?', [userId]);
      tx.executeSql(
        INSERT_USER,
        USER_COLUMNS.map((rule) => valueFor(rule, user)),
      );
      await Promise.all([
        insertRows(tx, INSERT_USER_DISTRICT, USER_DISTRICT_COLUMNS, districts),
        insertRows(tx, INSERT_USER_ROLE, USER_ROLE_COLUMNS, roles),
      ]);
    });
  }

  /** `USER` rows whose `userName` equals the name, ignoring the case of ASCII letters only. */
  userLogin(userName: string): Promise<Row[]> {
    return select('SELECT * FROM USER WHERE userName = ? COLLATE NOCASE', [userName]);
  }

  userDistrict(userId: RowId): Promise<Row[]> {
    return select('SELECT * FROM User_District WHERE UserID = ?', [asSqlValue(userId)]);
  }

  userRole(userId: RowId): Promise<Row[]> {
    return select('SELECT * FROM USER_ROLE WHERE userId = ?', [asSqlValue(userId)]);
  }

  /** The user with the translated names (`translateFirstName`, `translatelastName`) of one language. */
  userTranslate(userId: RowId | undefined, languageId: RowId | undefined): Promise<Row[]> {
    return select(
      'SELECT * FROM USER INNER JOIN ml_user ON USER.userId = ml_user.user AND ml_user.language = ? WHERE USER.userId = ?',
      [asSqlValue(languageId), asSqlValue(userId)],
    );
  }

  async saveUsers(user: UserLike): Promise<void> {
    const conn = await db();
    await conn.transaction((tx) =>
      tx.executeSql(
        INSERT_USER,
        USER_COLUMNS.map((rule) => valueFor(rule, user)),
      ),
    );
  }

  async saveUserDistrict(districts: readonly Record<string, unknown>[]): Promise<void> {
    const conn = await db();
    await conn.transaction((tx) => insertRows(tx, INSERT_USER_DISTRICT, USER_DISTRICT_COLUMNS, districts));
  }

  async saveUserRoles(roles: readonly Record<string, unknown>[]): Promise<void> {
    const conn = await db();
    await conn.transaction((tx) => insertRows(tx, INSERT_USER_ROLE, USER_ROLE_COLUMNS, roles));
  }

  /** Gives the user's own stored rows a new password hash; other users' rows stay as they are. */
  async updatePasswordHash(userId: RowId, hash: string): Promise<void> {
    const conn = await db();
    await conn.transaction((tx) =>
      tx.executeSql('UPDATE USER SET password = ? WHERE userId = ?', [hash, asSqlValue(userId)]),
    );
  }
}
