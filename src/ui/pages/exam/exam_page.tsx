import { useEffect, useMemo, useRef, useState } from 'react';

import { useBloc, useHolderStateFiltered, useHolderView } from '../../../base/bloc_react';
import { USER_HOLDER } from '../../../bloc/user/user_holder';
import { useNavigator } from '../../../services/navigator_view';
import { useIsTopPage } from '../../../services/page_top';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { useCloseRoute } from '../../dialogs/dialog_route';
import { showSuccessDialog } from '../../dialogs/dialogs';
import { showNewBottomSheetDialog } from '../../dialogs/sheets';
import { PageController } from '../../widgets/pager/page_controller';
import { AddPresentationSheet, type LinkText, SUBMITTED_TEXT } from './add_presentation_sheet';
import { ExamCubit } from './exam_cubit';
import { canOpenAddSheet, isIeltsLevel, referenceTime, type UpcomingCard, upcomingCards } from './exam_rules';
import * as ExamStates from './exam_state';
import { ExamView } from './exam_view';

const { ExamStatus: Status } = ExamStates;
const TAG = 'ExamPage: ';

/**
 * The Upcoming tab follows its own states, except the reload's loading state
 * right after a delete: the cards stay as they are until the reload is in.
 */
export const upcomingRebuilds = (previous: ExamStates.ExamPageState, next: ExamStates.ExamPageState) =>
  next instanceof ExamStates.ExamUpcomingState && !(previous instanceof ExamStates.DeletePresentationState);
const historyRebuilds = (_previous: ExamStates.ExamPageState, next: ExamStates.ExamPageState) =>
  next instanceof ExamStates.ResultState;

// The sheet redraws for the pick and the upload only.
const sheetStates = (_previous: ExamStates.ExamPageState, next: ExamStates.ExamPageState) =>
  next instanceof ExamStates.PickFileState || next instanceof ExamStates.UploadState;

/** The add sheet over the holder: it closes, and the success dialog shows, once the upload is in. */
function AddPresentationSheetOn({ cubit, link, onSubmit }: { cubit: ExamCubit; link: LinkText; onSubmit(): void }) {
  const navigator = useNavigator();
  const close = useCloseRoute();
  const state = useHolderStateFiltered(cubit, sheetStates);
  const { file } = useHolderView(cubit);
  const closed = useRef(false);

  useEffect(
    () =>
      cubit.subscribe((next) => {
        if (!(next instanceof ExamStates.UploadState) || next.status !== Status.loaded || closed.current) return;
        closed.current = true;
        // After the frame that drew the finished upload.
        requestAnimationFrame(() => {
          close();
          void showSuccessDialog(navigator, SUBMITTED_TEXT, 'OK', () => {});
        });
      }),
    [cubit, close, navigator],
  );

  return (
    <AddPresentationSheet
      link={link.text}
      file={file}
      uploading={state instanceof ExamStates.UploadState && state.status === Status.loading}
      onLink={(text) => (link.text = text)}
      onPickFile={() => void cubit.getFiles()}
      onRemoveFile={() => cubit.removeFile()}
      onSubmit={onSubmit}
    />
  );
}

/** "/show_result": the group's mid-term and final exams, from the first active group of the user record. */
export default function ExamPage() {
  crashlyticsLog(TAG, ' build');
  const navigator = useNavigator();
  const cubit = useBloc(ExamCubit);
  const user = useHolderView(useBloc(USER_HOLDER)).user;
  const [tab, setTab] = useState(0);
  const controller = useMemo(() => new PageController(0), []);
  const [reference] = useState(() => referenceTime(Date.now()));
  const link = useRef<LinkText>({ text: '' }).current;
  // Each tab's test sees the holder's previous state, also one the tab did not show.
  const upcomingState = useHolderStateFiltered(cubit, upcomingRebuilds, 'published');
  const historyState = useHolderStateFiltered(cubit, historyRebuilds, 'published');
  const view = useHolderView(cubit);

  // Read at each build, as the page does not follow changes of the user.
  const info = user?.studentInfo;
  const group = info?.activeGroup?.[0];
  const groupId = group?.id;
  const levelId = group?.level?.id;
  const isIelts = isIeltsLevel(levelId);
  const onTop = useIsTopPage();

  controller.onPageChanged = setTab;

  // The three loads go out when the page opens, on every change of tab and
  // when the page is back on top. Without a group there is nothing to ask.
  useEffect(() => {
    if (!onTop || groupId === undefined) return;
    if (!isIelts) void cubit.getExamUpcoming(groupId, levelId ?? -1);
    void cubit.getExamResult(groupId);
    void cubit.getExamIfo(groupId, levelId ?? -1);
  }, [cubit, tab, onTop, groupId, levelId, isIelts]);

  const open = (name: string, argument?: unknown) =>
    void navigator.pushNamed(name, argument).catch(() => console.warn(`${TAG}no page for ${name}`));

  const onAdd = (card: UpcomingCard) => {
    if (!canOpenAddSheet(card.remaining)) return;
    const examDate = card.upcoming.examDate;
    if (examDate === undefined) return;
    void showNewBottomSheetDialog(
      <AddPresentationSheetOn
        cubit={cubit}
        link={link}
        onSubmit={() =>
          void cubit.addPresitation({
            examDate,
            examType: card.upcoming.examType,
            // The file picked in the sheet since it opened.
            file: cubit.view.get().file,
            groupId,
            levelId,
            link: link.text,
            studentId: info?.id,
          })
        }
      />,
      navigator,
      { initHeight: 0.5 },
    );
  };

  const onDelete = (card: UpcomingCard) => {
    const { examDate, examType } = card.upcoming;
    if (examDate === undefined || examType === undefined) return;
    void cubit.deletePresentations(examDate, examType, groupId, levelId);
  };

  // The tabs draw the holder's lists; their own states above say when.
  const cards = upcomingCards(view.upcomings, view.infos, reference);
  const upcomingLoading =
    upcomingState instanceof ExamStates.ExamUpcomingState && upcomingState.status === Status.loading;
  const historyLoading = historyState instanceof ExamStates.ResultState && historyState.status === Status.loading;

  return (
    <ExamView
      isIelts={isIelts}
      levelName={group?.level?.name ?? '---'}
      tab={tab}
      controller={controller}
      onTab={(index) => controller.jumpToPage(index)}
      upcomingLoading={upcomingLoading}
      cards={cards}
      historyLoading={historyLoading}
      results={view.results}
      onDocuments={(kind) => open('/dacument', kind)}
      onAdd={onAdd}
      onDelete={onDelete}
    />
  );
}
