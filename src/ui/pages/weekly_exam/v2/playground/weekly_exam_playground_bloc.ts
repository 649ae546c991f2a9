import type { BaseResponse } from '../../../../../base/base_response';
import type {
  WeeklyExamDataModel,
  WeeklyExamScoreModel,
  WeeklyExamSectionModel,
} from '../../../../../models/weekly_exam/v2/weekly_exam_models';
import type { WeeklyExamTaskModel } from '../../../../../models/weekly_exam/v2/weekly_exam_task_model';
import type { WeeklyExamRepository } from '../../../../../repository/weekly_exam/weekly_exam_repository';
import { TimedExamPlayerBloc } from '../../../../widgets/weekly_exam/v2/timed_exam_player';
import * as WeeklyEvents from './weekly_exam_playground_event';
import * as WeeklyStates from './weekly_exam_playground_state';

export const WEEKLY_EXAM_TIME_UP = 'The time given to complete the Weekly Exam is over!';

/** The index of each section's first page among all pages, and the section that holds page `page`. */
function sectionAt(sections: readonly WeeklyExamSectionModel[], page: number): WeeklyExamSectionModel | null {
  let first = 0;
  for (const section of sections) {
    if (page >= first && page < first + section.pages.length) return section;
    first += section.pages.length;
  }
  return null;
}

/** The first page of the first section named `name`, or null when there is none. */
function firstPageOf(sections: readonly WeeklyExamSectionModel[], name: string): number | null {
  let first = 0;
  for (const section of sections) {
    if (section.section === name) return first;
    first += section.pages.length;
  }
  return null;
}

/**
 * The weekly exam player: the final player's shape over named sections, each
 * with its own pages; the section chips follow the pager and jump it.
 */
export class WeeklyExamPlaygroundBloc extends TimedExamPlayerBloc<WeeklyExamDataModel, WeeklyExamScoreModel> {
  constructor(readonly repository: WeeklyExamRepository) {
    super(WEEKLY_EXAM_TIME_UP);
    this.on(WeeklyEvents.WeeklyExamInitEvent, (event) =>
      this.start(() => this.repository.startWeeklyExam(event.week, event.level, event.date)),
    );
    this.on(WeeklyEvents.UpdateSectionEvent, (event) => this.chooseSection(event.section));
  }

  get sections(): readonly WeeklyExamSectionModel[] {
    return this.examData?.exercises ?? [];
  }

  protected leftTime(data: WeeklyExamDataModel): number {
    return data.duration;
  }

  protected setLeftTime(data: WeeklyExamDataModel, seconds: number): void {
    data.duration = seconds;
  }

  protected pagesOf(data: WeeklyExamDataModel): WeeklyExamTaskModel[][] {
    return data.exercises.flatMap((section) => section.pages);
  }

  protected afterSetUp(): void {
    const first = this.sections[0];
    if (first) this.add(new WeeklyEvents.UpdateSectionEvent(first));
  }

  protected requestFinish(exercises: WeeklyExamTaskModel[]): Promise<BaseResponse<WeeklyExamScoreModel>> {
    // The finish comes only from a running exam (back before the start leaves the page).
    return this.repository.finishWeeklyExam(this.examData?.id ?? 0, exercises);
  }

  private markActive(active: WeeklyExamSectionModel): void {
    for (const section of this.sections) section.isActive = section === active;
  }

  private chooseSection(chosen: WeeklyExamSectionModel): void {
    const index = firstPageOf(this.sections, chosen.section);
    const section = this.sections.find((candidate) => candidate.section === chosen.section) ?? chosen;
    this.markActive(section);
    this.emit(new WeeklyStates.UpdateSectionState(section));
    // At once, without an animation; the page change that follows marks the section again.
    if (index !== null && this.pageController.hasPosition) this.pageController.jumpTo(index);
  }

  protected override pageChanged(page: number): void {
    const section = sectionAt(this.sections, page);
    if (section) {
      this.markActive(section);
      this.emit(new WeeklyStates.UpdateSectionState(section));
    }
    super.pageChanged(page);
  }
}
