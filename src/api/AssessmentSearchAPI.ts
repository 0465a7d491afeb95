import { apiRequest, type ApiResponse } from './request';

/** The seven texts of the submitted-assessment search; dates as month-day-year joined by "-". */
export interface AssessmentQuery {
  statename: string;
  countyname: string;
  districtname: string;
  schoolname: string;
  buildingname: string;
  fromdate: string;
  todate: string;
}

/** The query keys in the order the server expects them; every key is always sent. */
const ASSESSMENT_QUERY_KEYS = Object.freeze([
  'statename',
  'countyname',
  'districtname',
  'schoolname',
  'buildingname',
  'fromdate',
  'todate',
] as const satisfies readonly (keyof AssessmentQuery)[]);

export interface AssessmentSearchApi {
  /** Submitted assessments matching the query; `data` is an array of submitted assessment records. */
  getAssessments(query: Partial<AssessmentQuery>): Promise<ApiResponse>;
}

export const AssessmentSearchAPI: AssessmentSearchApi = Object.freeze({
  getAssessments: (query: Partial<AssessmentQuery>) =>
    apiRequest('getAssessment', {
      query: ASSESSMENT_QUERY_KEYS.map((key) => [key, query[key] ?? ''] as const),
    }),
});
