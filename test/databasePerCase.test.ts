import fs from 'fs';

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

/** The file of the copy the current case's handles reach. */
async function currentFile(): Promise<string> {
  const rs = await (await openAppDatabase()).executeSql('PRAGMA database_list');
  return fs.realpathSync(rs.rows.raw().find((r) => r.name === 'main')!.file);
}

/** The files of database copies this process holds open, from its file descriptors (Linux). */
function openCopies(): string[] {
  const fds = '/proc/self/fd';
  return fs.readdirSync(fds).flatMap((fd) => {
    try {
      const target = fs.readlinkSync(`${fds}/${fd}`);
      return /orva-cases-/.test(target) ? [target] : [];
    } catch {
      return []; // a descriptor closed while the folder was read
    }
  });
}

describe('a database copy per case', () => {
  it.each([
    ['first', 2],
    ['second', 3],
  ])('the %s case finds the seed and its own row only, through a kept handle too', async (name, id) => {
    const db = await openAppDatabase();
    await db.executeSql('INSERT INTO USER (userId, firstName) VALUES (?, ?)', [id, name]);
    expect(await names()).toEqual(['seed', name]);
  });

  // Each case ends by closing its copy and removing the file, so cases never pile up open files.
  const earlier: string[] = [];
  it.each([1, 2, 3])('case %p finds the files of the cases before it removed', async () => {
    const file = await currentFile();
    expect(earlier.filter((f) => fs.existsSync(f))).toEqual([]);
    earlier.push(file);
  });

  (fs.existsSync('/proc/self/fd') ? it.each : it.skip.each)([1, 2, 3])(
    'case %p holds one copy open, its own, and not the template',
    async () => {
      const file = await currentFile();
      expect(openCopies()).toEqual([file]);
    },
  );
});
