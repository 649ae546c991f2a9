/*
 * Shows a lesson's video and quiz as two pages of one pager, kept in step with a tab bar. The
 * route's text gives the week and lesson, the video holder fetches their materials, and both pages
 * read those same materials. Quiz choices and the final count go to the quiz flow, which posts the
 * result and opens the score page. The landscape flag links the player to the rest: it strips the
 * frame, holds back loading, and on its return to false starts loading again.
 */
import { useEffect, useState } from 'react';

import { useBloc, useHolderState, useHolderView } from '../../../../base/bloc_react';
import { LESSONS_HOLDER, VIDEO_HOLDER } from '../../../../bloc/lessons/lessons_holders';
import * as LessonsStates from '../../../../bloc/lessons/lessons_state';
import { USER_HOLDER } from '../../../../bloc/user/user_holder';
import { sessionHolders } from '../../../../services/holders';
import { useBackHandler, useNavigator } from '../../../../services/navigator_view';
import { crashlyticsLog } from '../../../../utils/crashlytics_log';
import { LessonPartFrame, LessonTabBar, QuizPanel } from '../../../widgets/lessons/lesson_part_frame';
import { QuizItem } from '../../../widgets/lessons/quiz_item';
import { PageController } from '../../../widgets/pager/page_controller';
import { Pager } from '../../../widgets/pager/pager';
import { LessonsVideoPlayer, videoIdOf } from '../../../widgets/players/lessons_video_player';
import { usePlayerPlatform } from '../../../widgets/players/player_platform';
import { ActivityIndicator } from '../../../widgets/progress/activity_indicator';
import { TranslatorSheetButton } from '../../translator/translator_sheet_button';
import { parseLessonArgument } from './lesson_arguments';
import { courseGroupOf } from './lessons_rules';
import { quizFlow } from './quiz_flow';

/**
 * Put before each log entry of this page and of its video panel.
 */
const TAG = 'LessonsVideoPage: ';
/**
 * The order must match renderPage below, where index 0 is the video, since a tab's index is used
 * directly as the page number.
 */
const TABS = ['Video', 'Quiz'] as const;

/**
 * "/video_lessons" with "week/lesson": a lesson's video and its quiz, by tab
 * or by swiping. The player's full-screen control turns the screen: then only
 * the video shows, and nothing is asked; back in portrait the materials load
 * again. Leaving by the system back asks for portrait first.
 */
export default function LessonsVideoPage({ lesson }: { lesson: string }) {
  crashlyticsLog(TAG, ' build');
  const navigator = useNavigator();
  const { orientation } = usePlayerPlatform();
  const userHolder = useBloc(USER_HOLDER);
  // One holder for the page's whole life; the quiz flow below receives the same one, so choices
  // are recorded where the materials were loaded.
  const [video] = useState(() => sessionHolders.get(VIDEO_HOLDER));
  const state = useHolderState(video);
  const { materials } = useHolderView(video);
  // Read once, so the materials and the posted result use the same level even if the user data
  // changes meanwhile. Without an active group it is -1.
  const [levelId] = useState(() => courseGroupOf(userHolder.view.get().user).levelId);
  const [landscape, setLandscape] = useState(false);
  const [tab, setTab] = useState(0);
  // Made once and starting on page 0, as the tab state does; a new controller on each render would
  // lose the current page.
  const [pager] = useState(() => new PageController(0));
  // Must be created once: the flow remembers inside itself that the quiz has ended, and a new one
  // per render would let "End Quiz" post again.
  const [flow] = useState(() => quizFlow({ navigator, lessons: sessionHolders.get(LESSONS_HOLDER), part: video, type: 'video', levelId }));
  // Lets a swipe move the tab highlight, while a tap on a tab goes the other way, through
  // jumpToPage.
  pager.onPageChanged = setTab;

  // The materials load when the page opens and each time it is back in portrait.
  useEffect(() => {
    // Turning to landscape reruns the effect and stops here. Turning back reruns it again and goes
    // on to the request.
    if (landscape) return;
    crashlyticsLog(TAG, ' buildBody');
    // "3/2" asks for week 3, lesson 2. A text that cannot be read asks for week 0, lesson 0
    // instead of throwing.
    const { week, lesson: number } = parseLessonArgument(lesson) ?? { week: 0, lesson: 0 };
    void video.getMaterials(levelId, week, number);
  }, [video, levelId, lesson, landscape]);

  useBackHandler(() => {
    // The lock is started and not waited for, so leaving is not held up by the rotation.
    void orientation.lock('portrait');
    return false;
  });

  const onFullScreen = (full: boolean) => {
    // The flag changes at once, without waiting for the platform to turn the screen, so the layout
    // follows the player's control.
    setLandscape(full);
    void orientation.lock(full ? 'landscape' : 'portrait');
  };

  // Passed to the video panel alone; the quiz draws from the materials whatever this flag says.
  const loading =
    state instanceof LessonsStates.ReadingQuizState && state.status === LessonsStates.LessonsPageState.loading;
  // One tree for both layouts, so that turning the screen keeps the player (and its place in the video).
  return (
    <LessonPartFrame
      title="Video"
      bare={landscape}
      onClose={() => navigator.pop()}
      translator={<TranslatorSheetButton />}
      tabBar={<LessonTabBar tabs={TABS} selected={tab} onSelect={(index) => pager.jumpToPage(index, true, true)} />}
    >
      <Pager
        count={2}
        controller={pager}
        keepAround={0}
        label="Video lesson"
        style={{ flex: 1, minHeight: 0 }}
        pageStyle={{ display: 'flex', flexDirection: 'column' }}
        renderPage={(index) =>
          index === 0 ? (
            <VideoPanel
              loading={loading}
              videoId={videoIdOf(materials?.source ?? '')}
              onFullScreen={onFullScreen}
            />
          ) : (
            <QuizPanel tag={TAG}>
              <QuizItem materials={materials} onChosen={flow.onChosen} onEnd={flow.onEnd} />
            </QuizPanel>
          )
        }
      />
    </LessonPartFrame>
  );
}

/**
 * Fills the first page with either a spinner or the player, never both, so the player is mounted
 * only once loading is over.
 */
function VideoPanel({
  loading,
  videoId,
  onFullScreen,
}: {
  loading: boolean;
  /**
   * Worked out by the page from the materials' source on each render.
   */
  videoId: string;
  /**
   * True on entering full screen and false on leaving it; the page turns this into its layout and
   * the screen lock.
   */
  onFullScreen: (full: boolean) => void;
}) {
  crashlyticsLog(TAG, ' buildPassage');
  return (
    <div
      role="tabpanel"
      aria-label="Video"
      style={{ flex: 1, width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {loading ? <ActivityIndicator /> : <LessonsVideoPlayer videoId={videoId} onFullScreenChange={onFullScreen} />}
    </div>
  );
}
