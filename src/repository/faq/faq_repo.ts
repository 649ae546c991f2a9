import type { AxiosInstance } from 'axios';

import { BaseRepository } from '../../base/base_repository';
import { BaseResponse } from '../../base/base_response';
import { AllFAQModel, AppFAQModel, FAQModel } from '../../models/faq/faq_model';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import { JsonReader, readList } from '../../utils/json_reader';
import { wrapDioError } from '../../utils/network/error_texts';
import { HTTP_CLIENT } from '../../utils/network/http_client';
import { ensureConnected, NETWORK_INFO, type NetworkInfo } from '../../utils/network/network_info';
import type { ServiceRegistry } from '../../utils/service_registry';

const TAG = 'FAQRepo: ';
const ALL_FAQS_PATH = '/profile/get-all-faqs';
const SUPPORT_FAQ_PATH = '/faq/support';
const TODAY_FAQ_PATH = '/student/today/faq';
const IELTS_GOAL_FAQ_PATH = '/student/goal-countdown/faq';
const STRIKE_FAQ_PATH = '/student/strike/faq';
const REFERRAL_FAQ_PATH = '/student/referral/faq';
const MOCK_FAQ_PATH = '/student/mock/faq';
// The support FAQ's failures carry 1, not the -1 of the other new-style calls.
const SUPPORT_FAILURE_CODE = 1;

/** The general FAQ: category name ("" without one) to its entries, categories in order of first appearance. */
export type FAQCategories = Map<string, AllFAQModel[]>;

/** Groups the entries by category, keeping the answer's order of categories and of entries. */
function groupByCategory(entries: readonly AllFAQModel[]): FAQCategories {
  const groups: FAQCategories = new Map();
  for (const entry of entries) {
    const key = entry.faqCategoryName ?? '';
    const list = groups.get(key);
    if (list) list.push(entry);
    else groups.set(key, [entry]);
  }
  return groups;
}

/**
 * Every question-and-answer list of the app: the general FAQ, the support
 * FAQ and the five feature FAQs. The throwing calls ask the network gate
 * first; the support FAQ never throws.
 */
export class FAQRepo extends BaseRepository {
  constructor(
    private readonly client: AxiosInstance,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  private async featureFAQ(method: string, path: string): Promise<FAQModel[]> {
    crashlyticsLog(TAG, method);
    await ensureConnected(this.networkInfo);
    const response = await this.client.get(path);
    // The feature FAQs answer a bare list, without the envelope.
    return readList(response.data, 'body', FAQModel.fromJson);
  }

  /** GET "/profile/get-all-faqs": the general FAQ by category. Throws. */
  async getFAQ(): Promise<FAQCategories> {
    crashlyticsLog(TAG, 'getFAQ');
    await ensureConnected(this.networkInfo);
    const response = await this.client.get(ALL_FAQS_PATH);
    const entries = JsonReader.of(response.data, 'body').object('data').list('faqs', AllFAQModel.fromJson);
    return groupByCategory(entries);
  }

  /** GET "/faq/support": the support FAQ in three languages; a failure is a response with error code 1. */
  async getSolvarineSupportFAQ(): Promise<BaseResponse<AppFAQModel[]>> {
    try {
      const result = await this.wrapResponse(await this.client.get(SUPPORT_FAQ_PATH));
      if (!result.success) return result as BaseResponse<never>;
      return result.withData(
        JsonReader.of(result.data, 'data').list('frequently_asked_questions', AppFAQModel.fromJson),
      );
    } catch (error) {
      return new BaseResponse<AppFAQModel[]>(false, wrapDioError(error), SUPPORT_FAILURE_CODE);
    }
  }

  /** GET "/student/today/faq": the daily plan's FAQ. Throws. */
  getStudentTodayFAQ(): Promise<FAQModel[]> {
    return this.featureFAQ('getStudentTodayFAQ', TODAY_FAQ_PATH);
  }

  /** GET "/student/goal-countdown/faq": the IELTS goal countdown's FAQ. Throws. */
  getIELTSGoalFAQ(): Promise<FAQModel[]> {
    return this.featureFAQ('getIELTSGoalFAQ', IELTS_GOAL_FAQ_PATH);
  }

  /** GET "/student/strike/faq": the strike streak's FAQ. Throws. */
  getStrikeFAQ(): Promise<FAQModel[]> {
    return this.featureFAQ('getStrikeFAQ', STRIKE_FAQ_PATH);
  }

  /** GET "/student/referral/faq": the referral programme's FAQ. Throws. */
  getReferralFAQ(): Promise<FAQModel[]> {
    return this.featureFAQ('getReferralFAQ', REFERRAL_FAQ_PATH);
  }

  /** GET "/student/mock/faq": the IELTS mock club's FAQ. Throws. */
  getStudentMockFAQ(): Promise<FAQModel[]> {
    return this.featureFAQ('getStudentMockFAQ', MOCK_FAQ_PATH);
  }
}

/** A new FAQ repository over the shared client and the network gate, one per holder that asks. */
export function createFAQRepo(registry: ServiceRegistry): FAQRepo {
  return new FAQRepo(registry.get(HTTP_CLIENT), registry.get(NETWORK_INFO));
}
