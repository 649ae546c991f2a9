/*
 * Draws the online courses page from the view its cubit publishes: the category strip on top and a
 * sideways-scrolling row of free courses below. While the free courses load, a spinner takes the
 * place of that row; the strip is drawn either way. Starting a course pushes "/courses_modules"
 * with that course's modules as the argument.
 */
import { useBloc, useHolderView } from '../../../../base/bloc_react';
import { useNavigator } from '../../../../services/navigator_view';
import { crashlyticsLog } from '../../../../utils/crashlytics_log';
import { h, w } from '../../../../utils/design_units';
import { webAppSettings } from '../../../../utils/web_app_settings';
import { CategoryItem, CoursesItem, NO_NAME, webPicture } from '../../../widgets/lessons/online_course_items';
import { ListItems } from '../../../widgets/lists/list_items';
import { ActivityIndicator } from '../../../widgets/progress/activity_indicator';
import { BoldText } from '../../../widgets/text/bold_text';
import { OnlineCourseCubit } from './online_course_cubit';
import { CourseFrame } from './online_course_frame';
import * as OnlineCourseStates from './online_course_state';

/** "/online_courses": the category strip and the free courses. */
export default function OnlineCoursePage() {
  crashlyticsLog('OnlineCoursePage: ', ' _buildBody');
  const navigator = useNavigator();
  const cubit = useBloc(OnlineCourseCubit);
  // Both loads start as the holder is made, so their answers can come before this page subscribes: it reads the
  // holder's view, never a state it may have missed.
  const { categories, freeCourses, freeCoursesStatus } = useHolderView(cubit);
  // Read on each render and shared by the category strip and the course photos.
  const webHost = webAppSettings().webBaseUrl;
  // Only `loading` brings up the spinner. With any other status, a failed load included, the row
  // is drawn with whatever courses the view holds.
  const loading = freeCoursesStatus === OnlineCourseStates.OnlinCourseState.loading;
  crashlyticsLog('OnlineCoursePage: ', ' _buildFreeCourses');
  // Fields a course lacks get a fallback here. Missing modules become an empty list, which still
  // passes the `Array.isArray` guard of the modules route. The index is the key only for a course
  // without an id. A rejected push is swallowed, so it does not surface as an unhandled rejection.
  return (
    <CourseFrame title="Online Courses" label="Online Courses">
      {/* A category tap changes nothing: the strip only shows them. */}
      <CategoryItem categories={categories} webHost={webHost} onTap={() => {}} />
      <BoldText text="Free Courses" fontSize={20} style={{ padding: `${h(16)} ${w(16)} ${h(8)}` }} />
      {loading ? (
        <div style={{ display: 'flex', justifyContent: 'center', padding: h(24) }}>
          <ActivityIndicator />
        </div>
      ) : (
        <div
          role="list"
          aria-label="Free Courses"
          style={{ display: 'flex', gap: w(14), overflowX: 'auto', padding: `${h(4)} ${w(16)} ${h(16)}` }}
        >
          <ListItems>
            {freeCourses.map((course, index) => (
              <CoursesItem
                key={course.id ?? index}
                name={course.name ?? NO_NAME}
                photo={webPicture(webHost, course.photo ?? '')}
                modules={course.modules}
                onStart={() =>
                  void navigator.pushNamed('/courses_modules', course.modules ?? []).catch(() => undefined)
                }
              />
            ))}
          </ListItems>
        </div>
      )}
    </CourseFrame>
  );
}
