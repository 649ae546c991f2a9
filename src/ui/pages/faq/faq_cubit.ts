import { Cubit } from '../../../base/bloc';
import type { AllFAQModel } from '../../../models/faq/faq_model';
import type { FAQRepo } from '../../../repository/faq/faq_repo';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import * as FAQStates from './faq_state';

/** The general FAQ of "/faq": its categories, their entries and the chosen chip. Loads once, when made. */
export class FAQCubit extends Cubit<FAQStates.FAQ> {
  categories: string[] = [];
  categoryMap = new Map<string, AllFAQModel[]>();
  selectedTab = 0;

  constructor(private readonly repo: Pick<FAQRepo, 'getFAQ'>) {
    super(new FAQStates.FAQInitial());
    void this.getFAQ();
  }

  async getFAQ(): Promise<void> {
    crashlyticsLog('FAQCubit : ', ' getFAQ');
    this.emit(new FAQStates.FAQLoading());
    try {
      const map = await this.repo.getFAQ();
      this.categories = [...map.keys()];
      this.categoryMap = map;
      this.emit(new FAQStates.FAQLoaded());
    } catch {
      this.emit(new FAQStates.FAQError());
    }
  }

  changeTabIndex(index: number): void {
    this.selectedTab = index;
    this.emit(new FAQStates.TabChanged());
  }

  /** The entries of the chosen chip; none when it has none. */
  get selectedEntries(): AllFAQModel[] {
    return this.categoryMap.get(this.categories[this.selectedTab] ?? '') ?? [];
  }
}
