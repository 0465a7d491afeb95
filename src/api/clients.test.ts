import { standinForTests } from '../../standin/testing';
import { AssessmentSearchAPI } from './AssessmentSearchAPI';
import { AssessmentSubmitAPI } from './AssessmentSubmitAPI';
import { ENDPOINTS } from './endpoints';
import { META_DATA_ENDPOINTS, MetaDataAPI, type MetaDataOperation } from './MetaDataAPI';

const live = standinForTests('admin@orva.test');

const sent = () => live.standin.state.requests;
const last = () => sent()[sent().length - 1];

async function settle(promise: Promise<unknown>): Promise<void> {
  await promise.catch(() => undefined);
}

describe('MetaDataAPI', () => {
  const operations = Object.keys(META_DATA_ENDPOINTS) as MetaDataOperation[];

  it('has the 39 operations', () => {
    expect(operations).toHaveLength(39);
    expect(Object.keys(MetaDataAPI).sort()).toEqual([...operations].sort());
    expect(META_DATA_ENDPOINTS.getRoomsTypes).toBe('getRoomTypes');
  });

  it.each(
    operations.filter(
      (op) => op !== 'getDistrictSurveyQuestionsByIds' && op !== 'getMultieLanguageDynamicData',
    ),
  )('%s sends an authorised GET of its endpoint with nothing added', async (operation) => {
    const key = META_DATA_ENDPOINTS[operation];
    await settle((MetaDataAPI[operation] as () => Promise<unknown>)());
    expect(last()).toMatchObject({
      method: 'GET',
      path: ENDPOINTS[key].path,
      authorization: `Orvanti${live.token}`,
    });
    expect(last().keys).toContain(key);
    expect(last().url).not.toContain('?');
  });

  it.each([
    [[4], '/4'],
    [[4, 1, 9], '/4,1,9'],
  ])('getDistrictSurveyQuestionsByIds(%j) ends the path in %s, with the header', async (ids, suffix) => {
    await settle(MetaDataAPI.getDistrictSurveyQuestionsByIds(ids));
    expect(last().path).toBe(ENDPOINTS.getDistrictSurveyQuestionsByIds.path + suffix);
    expect(last().authorization).toBe(`Orvanti${live.token}`);
  });

  it('getMultieLanguageDynamicData sends the language ids without the header', async () => {
    await settle(MetaDataAPI.getMultieLanguageDynamicData([2, 5]));
    expect(last().path).toBe('language-management/dynamicValues/2,5');
    expect(last().authorization).toBeNull();
  });

  it('hands a failure to the caller unchanged', async () => {
    live.standin.state.setFault('getStates', { status: 500, body: { message: 'down' } });
    await expect(MetaDataAPI.getStates()).rejects.toMatchObject({
      kind: 'status',
      status: 500,
      data: { message: 'down' },
    });
  });
});

describe('AssessmentSearchAPI', () => {
  it('sends all seven keys in order, also when every value is empty', async () => {
    await AssessmentSearchAPI.getAssessments({
      statename: '',
      countyname: '',
      districtname: '',
      schoolname: '',
      buildingname: '',
      fromdate: '',
      todate: '',
    });
    expect(last().url.split('?')[1]).toBe(
      'statename=&countyname=&districtname=&schoolname=&buildingname=&fromdate=&todate=',
    );
    expect(last().authorization).toBe(`Orvanti${live.token}`);
  });

  it('encodes each value', async () => {
    await AssessmentSearchAPI.getAssessments({ schoolname: 'St. Anne & Joachim = 1', todate: '12-31-2026' });
    expect(last().query).toMatchObject({
      schoolname: 'St. Anne & Joachim = 1',
      todate: '12-31-2026',
      statename: '',
    });
    expect(Object.keys(last().query)).toEqual([
      'statename',
      'countyname',
      'districtname',
      'schoolname',
      'buildingname',
      'fromdate',
      'todate',
    ]);
  });
});

describe('AssessmentSubmitAPI', () => {
  it('submitAssessment posts the records as one array in the order given', async () => {
    const records = [{ assessorId: 2 }, { assessorId: 1 }];
    await settle(AssessmentSubmitAPI.submitAssessment(records));
    expect(sent().filter((r) => r.key === 'storeAssessment')).toHaveLength(1);
    expect(last()).toMatchObject({ method: 'POST', body: records, authorization: `Orvanti${live.token}` });
  });

  it('submitAssessmentStatus sends the id as the last path segment and reads a text', async () => {
    live.standin.state.setStatus(5001, 'Re Opened');
    const answer = await AssessmentSubmitAPI.submitAssessmentStatus(5001);
    expect(last().path).toBe('assessment-management/assessment-status/5001');
    expect([answer.status, answer.data]).toEqual([200, 'Re Opened']);
  });
});
