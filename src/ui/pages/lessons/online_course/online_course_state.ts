import { BaseState as OnlinCourseState } from '../../../../base/base_state';
import type { CourseCategoriesModel, FreeCoursesModel } from '../../../../models/onlin_course/online_course_models';

/** The three-value status of these states: the app's one `BaseState`. */
export { OnlinCourseState };

/** Base of the online courses page's states, compared by value. */
export abstract class OnlineCourse {}

export class OnlineCourseInitial extends OnlineCourse {}

export class CategoriesState extends OnlineCourse {
  constructor(
    readonly status: OnlinCourseState,
    readonly categories?: readonly CourseCategoriesModel[],
  ) {
    super();
  }
}

export class FreeCourseState extends OnlineCourse {
  constructor(
    readonly status: OnlinCourseState,
    readonly courses?: readonly FreeCoursesModel[],
  ) {
    super();
  }
}
