import { act } from '@testing-library/react-native';

import { openAppDatabase } from '../src/database/dbConfig';
import type { Row, SQLiteDatabase } from '../src/platform/sqlite';
import { isRendered } from './rendered';

let previous: Promise<unknown> = Promise.resolve();

/**
 * Runs one statement on the app's database (or the given handle) from a screen test. While something is
 * rendered it runs inside `act`, so the screens' own reads that finish meanwhile update them as part of
 * the test's step; statements a test starts together run one after another, as the database would
 * run them, since `act` scopes may not overlap.
 */
export function sql(
  statement: string,
  params: (string | number | null)[] = [],
  on?: SQLiteDatabase,
): Promise<Row[]> {
  const run = async (): Promise<Row[]> => {
    const db = on ?? (await openAppDatabase());
    return (await db.executeSql(statement, params)).rows.raw();
  };
  const result = previous.then(async () => {
    if (!isRendered()) return run();
    let rows: Row[] = [];
    await act(async () => {
      rows = await run();
    });
    return rows;
  });
  previous = result.catch(() => undefined);
  return result;
}
