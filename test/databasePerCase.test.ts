import { openAppDatabase } from '../src/database/dbConfig';
import { lazyDatabase } from '../src/services/serviceDatabase';
import { databasePerCase } from './databasePerCase';

databasePerCase(async (db) => {
  await db.executeSql("INSERT INTO USER (userId, firstName) VALUES (1, 'seed')");
});

// A service opens its handle once and keeps it, across cases.
const kept = lazyDatabase();

const names = async () =>
  (await (await kept()).executeSql('SELECT firstName FROM USER ORDER BY userId')).rows
    .raw()
    .map((r) => r.firstName);

describe('a database copy per case', () => {
  it.each([
    ['first', 2],
    ['second', 3],
  ])('the %s case finds the seed and its own row only, through a kept handle too', async (name, id) => {
    const db = await openAppDatabase();
    await db.executeSql('INSERT INTO USER (userId, firstName) VALUES (?, ?)', [id, name]);
    expect(await names()).toEqual(['seed', name]);
  });
});
