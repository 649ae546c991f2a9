/*
 * Shows one lesson's passage and its quiz under two tabs. An effect asks the session's reading
 * holder for the materials, and the page redraws from that holder's state and view. Passage turns
 * the materials' source into a PDF address, while the quiz items send choices and the end of the
 * quiz to a flow made once per mount. That flow gets both the reading holder and the lessons
 * holder.
 */
import { useEffect, useState } from 'react';

import { useBloc, useHolderState, useHolderView } from '../../../../base/bloc_react';
import { LESSONS_HOLDER, READING_HOLDER } from '../../../../bloc/lessons/lessons_holders';
import * as LessonsStates from '../../../../bloc/lessons/lessons_state';
import { USER_HOLDER } from '../../../../bloc/user/user_holder';
import { sessionHolders } from '../../../../services/holders';
import { useNavigator } from '../../../../services/navigator_view';
import { env } from '../../../../utils/app_environments';
import { crashlyticsLog } from '../../../../utils/crashlytics_log';
import { LessonPartFrame, LessonTabBar, QuizPanel } from '../../../widgets/lessons/lesson_part_frame';
import { QuizItem } from '../../../widgets/lessons/quiz_item';
import { logoRing } from '../../../widgets/pdf/pdf_loading';
import { PdfNotFound, PdfView } from '../../../widgets/pdf/pdf_view';
import { ActivityIndicator } from '../../../widgets/progress/activity_indicator';
import { TranslatorSheetButton } from '../../translator/translator_sheet_button';
import { parseLessonArgument } from './lesson_arguments';
import { courseGroupOf, passageAddress } from './lessons_rules';
import { quizFlow } from './quiz_flow';

const TAG = 'ReadingPage: ';
/**
 * The order matters: index 0 is the passage, and the page draws the quiz for the other index.
 */
const TABS = ['Passage', 'Quiz'] as const;

/**
 * "/reading" with "week/lesson": a lesson's reading passage (a PDF on the
 * web-app host) and its quiz. The tabs change only by tapping the bar.
 */
export default function ReadingPage({ lesson }: { lesson: string }) {
  crashlyticsLog(TAG, ' build');
  const navigator = useNavigator();
  const userHolder = useBloc(USER_HOLDER);
  // The holder belongs to the session, so its materials can outlive this page; the lazy
  // initializer keeps one instance for the whole mount.
  const [reading] = useState(() => sessionHolders.get(READING_HOLDER));
  const state = useHolderState(reading);
  const { materials } = useHolderView(reading);
  // Read once without subscribing. A later change of the user neither reloads the materials nor
  // leaves the flow with another level than the one loaded.
  const [levelId] = useState(() => courseGroupOf(userHolder.view.get().user).levelId);
  const [tab, setTab] = useState(0);
  // Made once, so that onChosen and onEnd stay the same functions when a tab change or a holder
  // update redraws the page.
  const [flow] = useState(() =>
    quizFlow({ navigator, lessons: sessionHolders.get(LESSONS_HOLDER), part: reading, type: 'reading', levelId }),
  );

  // The materials load when the page opens.
  useEffect(() => {
    crashlyticsLog(TAG, ' buildBody');
    // An argument that cannot be parsed becomes week 0, lesson 0, and the request is still made.
    const { week, lesson: number } = parseLessonArgument(lesson) ?? { week: 0, lesson: 0 };
    // Not awaited: the outcome reaches the page through the holder's state and view.
    void reading.getMaterials(levelId, week, number);
  }, [reading, levelId, lesson]);

  // Only the reading quiz's own loading state shows the spinner; other states of the holder do
  // not.
  const loading =
    state instanceof LessonsStates.ReadingQuizState && state.status === LessonsStates.LessonsPageState.loading;
  return (
    <LessonPartFrame
      title="Reading"
      onClose={() => navigator.pop()}
      translator={<TranslatorSheetButton />}
      tabBar={<LessonTabBar tabs={TABS} selected={tab} onSelect={setTab} />}
    >
      {tab === 0 ? (
        <Passage loading={loading} source={materials?.source} />
      ) : (
        <QuizPanel tag={TAG}>
          <QuizItem materials={materials} onChosen={flow.onChosen} onEnd={flow.onEnd} />
        </QuizPanel>
      )}
    </LessonPartFrame>
  );
}

function Passage({ loading, source }: { loading: boolean; source: string | undefined }) {
  crashlyticsLog(TAG, ' buildPassage');
  // Null stands for "nothing to open", either because there is no source or because passageAddress
  // gave none. Loading is tested first below, so the not-found picture does not replace the
  // spinner.
  const address = source === undefined ? null : passageAddress(source, env().storageBaseUrl);
  return (
    <div role="tabpanel" aria-label="Passage" style={{ flex: 1, minHeight: 0, display: 'flex' }}>
      {loading ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator />
        </div>
      ) : address === null ? (
        <PdfNotFound />
      ) : (
        <PdfView url={address} label="Passage" loading={logoRing} />
      )}
    </div>
  );
}
