/*
 * Connects the lesson view's buttons to the routes they open; the drawing itself is left to the
 * view. Grammar and vocabulary pass the lesson on as it is, while homework and the library first
 * build the model their page takes from it. Homework may ask for confirmation before it opens.
 */
import { useBloc, useHolderView } from '../../../../../base/bloc_react';
import { USER_HOLDER } from '../../../../../bloc/user/user_holder';
import type { RoadMapLessonModel } from '../../../../../models/roadmap/roadmap_models';
import { StudentBookModel } from '../../../../../models/student_library/student_library_detail_model';
import { SubTaskModel } from '../../../../../models/today/sub_task_model';
import { TodaySubType } from '../../../../../models/today/today_types';
import { useNavigator } from '../../../../../services/navigator_view';
import { describeError } from '../../../../../utils/network/describe_error';
import { showConfirmDialog } from '../../../../dialogs/dialogs';
import { isIeltsStudent } from '../../home/home_page_controller';
import { type LessonHomework, RoadmapLessonView } from './roadmap_lesson_view';

/** "/roadmap_lesson": a roadmap lesson's plan, and the places to prepare for it and follow it up. */
export default function RoadmapLessonPage({ lesson }: { lesson: RoadMapLessonModel }) {
  const navigator = useNavigator();
  // Read at each drawing, not followed.
  const isIelts = isIeltsStudent(useHolderView(useBloc(USER_HOLDER)).user);

  // The argument is typed unknown, so the compiler does not check that it fits the route; each
  // caller must pass what that page expects. A failed navigation is logged and goes no further.
  const open = (name: string, argument: unknown) =>
    void navigator.pushNamed(name, argument).catch((error: unknown) => {
      console.warn(`RoadmapLessonPage: cannot open ${name} =>`, describeError(error));
    });

  const openHomework = (kind: LessonHomework) => {
    // Day 1 of the lesson's unit in the daily plan's homework.
    const task = SubTaskModel.handBuilt(kind, lesson);
    // Wrapped in a function so that it can run at once or be handed to the dialog as a callback.
    // Any kind other than VOCABULARY opens the grammar page.
    const go = () => open(kind === TodaySubType.VOCABULARY ? '/vocabulary_list' : '/grammar', task);
    const warning = lesson.playgroundWarningMessage;
    // With a warning, nothing opens until the dialog calls go. Without one, or with an empty text,
    // the homework opens directly.
    if (warning) void showConfirmDialog('Confirm!', warning, navigator, () => undefined, go);
    else go();
  };

  return (
    <RoadmapLessonView
      lesson={lesson}
      isIelts={isIelts}
      onGrammar={() => open('/roadmap_instruction', lesson)}
      onVocabulary={() => open('/roadmap_word_list', lesson)}
      onHomework={openHomework}
      onLibrary={() => open('/student_book_reader', StudentBookModel.forUnit(lesson.levelId, lesson.unit))}
    />
  );
}
