import { AssessmentDB } from './AssessmentDB';
import { insertRows, setUpDatabase } from './testFixtures';

jest.mock('../platform/log', () => ({ log: jest.fn() }));

const assessmentDB = new AssessmentDB();

beforeAll(async () => {
  const db = await setUpDatabase();
  await insertRows(db, 'USER', [
    { userId: 7, firstName: 'Ada', lastName: 'Lane' },
    { userId: 8, firstName: 'Bo', lastName: 'Park' },
  ]);
});

describe('AssessmentDB.getAssessorName', () => {
  it('gives the user row of the id', async () => {
    const rows = await assessmentDB.getAssessorName(7);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ firstName: 'Ada', lastName: 'Lane' });
  });

  it('gives an empty list for an id without a user row', async () => {
    expect(await assessmentDB.getAssessorName(99)).toEqual([]);
  });
});
