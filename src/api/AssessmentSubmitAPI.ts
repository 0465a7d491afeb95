import { apiRequest, type ApiResponse } from './request';

export interface AssessmentSubmitApi {
  /** Posts every upload record in one request, as a JSON array in the order given. */
  submitAssessment(records: readonly unknown[]): Promise<ApiResponse>;
  /** The server's status text of a downloaded assessment ("/" and the server's id as the last segment). */
  submitAssessmentStatus(assessmentId: string | number): Promise<ApiResponse>;
}

export const AssessmentSubmitAPI: AssessmentSubmitApi = Object.freeze({
  submitAssessment: (records: readonly unknown[]) => apiRequest('storeAssessment', { body: records }),
  submitAssessmentStatus: (assessmentId: string | number) =>
    apiRequest('assessmentStatus', { suffix: assessmentId }),
});
