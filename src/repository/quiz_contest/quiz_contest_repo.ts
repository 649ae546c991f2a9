import type { AxiosInstance } from 'axios';

import { PostQuizContestModel, QuizContestModel } from '../../models/quiz_contest/quiz_contest_model';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import { JsonReader } from '../../utils/json_reader';
import { NetworkErrorException } from '../../utils/network/exceptions';
import { HTTP_CLIENT } from '../../utils/network/http_client';
import { ensureConnected, NETWORK_INFO, type NetworkInfo } from '../../utils/network/network_info';
import type { ServiceRegistry } from '../../utils/service_registry';

const QUIZ_PATH = '/reading/quiz';

/** The reading quiz contest: its questions, and the posted count of correct answers. */
export class QuizContestRepo {
  constructor(
    private readonly client: AxiosInstance,
    private readonly networkInfo: NetworkInfo,
  ) {}

  /** GET "/reading/quiz": the questions of the body's "data", in order. */
  async getContestData(): Promise<QuizContestModel[]> {
    crashlyticsLog('QuizContestRepo: ', 'getContestData ');
    if (!(await this.networkInfo.isConnected())) {
      console.log('quizList res => error');
      throw NetworkErrorException.instance;
    }
    const response = await this.client.get(QUIZ_PATH);
    return JsonReader.of(response.data, 'body').list('data', QuizContestModel.fromJson);
  }

  /** POST "/reading/quiz" with the one multipart field "answers": the count in decimal digits. */
  async postQuizResult(correct: number): Promise<PostQuizContestModel> {
    await ensureConnected(this.networkInfo);
    const form = new FormData();
    form.append('answers', String(correct));
    const response = await this.client.post(QUIZ_PATH, form);
    return PostQuizContestModel.fromJson(response.data, 'body');
  }
}

export function createQuizContestRepo(registry: ServiceRegistry): QuizContestRepo {
  return new QuizContestRepo(registry.get(HTTP_CLIENT), registry.get(NETWORK_INFO));
}
