import { Cubit } from '../../../base/bloc';
import { PublishedView } from '../../../base/holder_view';
import type { AllFAQModel } from '../../../models/faq/faq_model';
import type { FAQRepo } from '../../../repository/faq/faq_repo';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import * as FAQStates from './faq_state';

/** What the FAQ page shows: the chips, the chosen one and its entries. */
export interface FAQView {
  readonly categories: readonly string[];
  readonly selectedTab: number;
  /** The entries of the chosen chip; none when it has none. */
  readonly entries: readonly AllFAQModel[];
}

function faqViewOf(
  categories: readonly string[],
  categoryMap: ReadonlyMap<string, AllFAQModel[]>,
  selectedTab: number,
): FAQView {
  return { categories, selectedTab, entries: categoryMap.get(categories[selectedTab] ?? '') ?? [] };
}

/** The general FAQ of "/faq": its categories, their entries and the chosen chip. Loads once, when made. */
export class FAQCubit extends Cubit<FAQStates.FAQ> {
  private categories: string[] = [];
  private categoryMap = new Map<string, AllFAQModel[]>();
  private selectedTab = 0;
  readonly view = new PublishedView(this, () => faqViewOf(this.categories, this.categoryMap, this.selectedTab));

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
}
