import { Cubit } from '../../../../base/bloc';
import { PublishedView } from '../../../../base/holder_view';
import type { CourseCategoriesModel, FreeCoursesModel } from '../../../../models/onlin_course/online_course_models';
import type { OnlineCoursesRepo } from '../../../../repository/online_courses/online_courses_repo';
import { crashlyticsLog } from '../../../../utils/crashlytics_log';
import * as OnlineCourseStates from './online_course_state';

const { OnlinCourseState: Status } = OnlineCourseStates;
const TAG = 'OnlineCourseCubit: ';

/** What the page shows: the categories, the free courses and where the free courses' load stands. */
export interface OnlineCourseView {
  readonly categories: readonly CourseCategoriesModel[];
  readonly freeCourses: readonly FreeCoursesModel[];
  readonly freeCoursesStatus: OnlineCourseStates.OnlinCourseState;
}

/** "/online_courses": the categories and the free courses, both asked for at once when the holder is made. */
export class OnlineCourseCubit extends Cubit<OnlineCourseStates.OnlineCourse> {
  private categories: CourseCategoriesModel[] = [];
  private freeCourses: FreeCoursesModel[] = [];
  /** Where the free courses' load stands, kept beside the states so that a page that comes later reads it. */
  private freeCoursesStatus: OnlineCourseStates.OnlinCourseState = Status.loading;
  readonly view = new PublishedView<OnlineCourseView>(this, () => ({
    categories: this.categories,
    freeCourses: this.freeCourses,
    freeCoursesStatus: this.freeCoursesStatus,
  }));

  constructor(private readonly repository: Pick<OnlineCoursesRepo, 'getCourseCategories' | 'getFreeCourses'>) {
    super(new OnlineCourseStates.OnlineCourseInitial());
    void this.getCategories();
    void this.getFreeCourses();
  }

  async getCategories(): Promise<void> {
    crashlyticsLog(TAG, ' getCategories');
    this.emit(new OnlineCourseStates.CategoriesState(Status.loading));
    try {
      this.categories = await this.repository.getCourseCategories();
      this.emit(new OnlineCourseStates.CategoriesState(Status.loaded, this.categories));
    } catch {
      this.emit(new OnlineCourseStates.CategoriesState(Status.error));
    }
  }

  async getFreeCourses(): Promise<void> {
    crashlyticsLog(TAG, ' getFreeCourses');
    this.freeCoursesStatus = Status.loading;
    this.emit(new OnlineCourseStates.FreeCourseState(Status.loading));
    try {
      this.freeCourses = await this.repository.getFreeCourses();
      this.freeCoursesStatus = Status.loaded;
      this.emit(new OnlineCourseStates.FreeCourseState(Status.loaded, this.freeCourses));
    } catch {
      this.freeCoursesStatus = Status.error;
      this.emit(new OnlineCourseStates.FreeCourseState(Status.error));
    }
  }
}
