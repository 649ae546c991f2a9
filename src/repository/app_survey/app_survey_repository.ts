import type { AxiosInstance } from 'axios';

import { BaseRepository } from '../../base/base_repository';
import type { BaseResponse } from '../../base/base_response';
import { AppSurveyData, type SubmitData } from '../../models/app_survey/app_survey_data';
import { JsonReader } from '../../utils/json_reader';
import { HTTP_CLIENT } from '../../utils/network/http_client';
import type { ServiceRegistry } from '../../utils/service_registry';

const GET_SURVEY_PATH = '/get-survey';
const DONE_SURVEY_PATH = '/done-survey';

/**
 * The monthly survey. The server alone decides whether one is open: a
 * failure answer means there is none for the student. Calls never throw.
 */
export class AppSurveyRepository extends BaseRepository {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  /** GET "/get-survey": the survey of "data"."survey". */
  getAppSurvey(): Promise<BaseResponse<AppSurveyData>> {
    return this.call(
      () => this.client.get(GET_SURVEY_PATH),
      (data) => {
        // An empty "data" is not a survey at all; a "data" without "survey" is a malformed one.
        if (data === undefined || data === null) throw new Error('no survey data');
        const survey = JsonReader.of(data, 'data').object('survey');
        return AppSurveyData.fromJson(survey.raw, survey.path);
      },
    );
  }

  /** POST "/done-survey" with the group, the branch and one result per item, in order. */
  submitAppSurvey(groupId: number, branchId: number, results: readonly SubmitData[]): Promise<BaseResponse<unknown>> {
    return this.call(
      () =>
        this.client.post(DONE_SURVEY_PATH, {
          group_id: groupId,
          branch_id: branchId,
          results: results.map((result) => result.toJson()),
        }),
      (data) => data,
    );
  }
}

/** A new monthly survey repository over the shared client. */
export function createAppSurveyRepository(registry: ServiceRegistry): AppSurveyRepository {
  return new AppSurveyRepository(registry.get(HTTP_CLIENT));
}
