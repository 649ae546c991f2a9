import type { CourseCategoriesModel, FreeCoursesModel } from '../../../../models/onlin_course/online_course_models';

/** The status the online courses' states carry. */
export enum OnlinCourseState {
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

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
