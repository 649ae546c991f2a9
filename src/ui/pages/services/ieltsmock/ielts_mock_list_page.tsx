/*
 * Connects the mock exam list and its photo sheet to one shared IELTSMockListBloc. The page asks
 * for the exams when it mounts, draws whatever the bloc's view holds, and turns taps into events,
 * dialogs or sheets. A tap on an exam is judged by the user record, so the photo sheet refreshes
 * that record after an upload before a later tap can get past the photo gate. Errors and the end
 * of an upload are heard through subscriptions, since they call for one action each and not for a
 * drawing.
 */
import { useEffect } from 'react';

import { useBloc, useHolderState, useHolderView } from '../../../../base/bloc_react';
import { USER_HOLDER } from '../../../../bloc/user/user_holder';
import type { MockExam } from '../../../../models/mock_exam/mock_exam';
import type { UserModel } from '../../../../models/user/user_model';
import { preloadViewHolders } from '../../../../services/holders';
import { useNavigator } from '../../../../services/navigator_view';
import { useCloseRoute } from '../../../dialogs/dialog_route';
import { showConfirmDialog, showLowBalanceDialog, showNewWarningDialog } from '../../../dialogs/dialogs';
import { showPhotoActions } from '../../../dialogs/photo_actions';
import { showNewBottomSheetDialog } from '../../../dialogs/sheets';
import { showToast } from '../../../widgets/toast/toast';
import { useHolderStateWhen } from '../../idp_ielts/use_holder_when';
import { IELTS_MOCK_BOOKING_HOLDER } from '../services_holders';
import { IELTSMockExamBookingPage } from './booking/ielts_mock_exam_booking_page';
import { IELTSMockListBloc } from './ielts_mock_list_bloc';
import * as MockListEvents from './ielts_mock_list_event';
import * as MockListStates from './ielts_mock_list_state';
import { IELTSMockListView, MockPhotoSheetView } from './ielts_mock_list_view';

/** The largest exam photo taken: 8 MiB. */
export const MAX_PHOTO_BYTES = 8 * 1024 * 1024;
const PERMISSION_TOAST = 'Please allow permissions for the app from the app settings section!';

/** Which gate a tap on an open exam meets first: the photo, the debt, or none (the booking sheet). */
export function mockExamGate(user: UserModel | undefined): 'photo' | 'debt' | 'book' {
  // A user not loaded yet has no info and so meets the photo gate, the same as a missing or empty
  // photo.
  const info = user?.studentInfo;
  if (!info?.mockExamPhoto) return 'photo';
  // The photo is checked first, so a debtor without one gets 'photo'. A null or missing isDebtor
  // does not block booking.
  if (info.isDebtor === true) return 'debt';
  return 'book';
}

/**
 * The bloc comes in as a prop, so the sheet works on the same picked photo and upload as the page
 * that opened it.
 */
function PhotoSheet({ bloc }: { bloc: IELTSMockListBloc }) {
  const navigator = useNavigator();
  const close = useCloseRoute();
  const user = useBloc(USER_HOLDER);
  const state = useHolderStateWhen<MockListStates.IELTSMockListState>(
    bloc,
    (next) => next instanceof MockListStates.MockListLoadingState || next instanceof MockListStates.UpdatePhotoState,
  );
  // The upload's end is heard as it happens (the loading state follows it at once).
  useEffect(
    () =>
      bloc.subscribe((next) => {
        if (!(next instanceof MockListStates.MockPhotoUpdatedState)) return;
        // The photo gate reads mockExamPhoto from this record, so it has to be fetched again for
        // the next tap to see the upload. The sheet closes without waiting for it.
        void user.refreshUserData();
        close();
      }),
    [bloc, user, close],
  );
  // An UpdatePhotoState held here reads as not uploading, so picking a photo never shows progress.
  const uploading = state instanceof MockListStates.MockListLoadingState && state.loading;
  const { photoPath, photoUrl } = useHolderView(bloc);

  const pick = () =>
    showPhotoActions(navigator, {
      tag: 'IELTSMockListPage',
      closeAfterGallery: true,
      // The limit is inclusive: 8388608 bytes pass and 8388609 are refused with the warning. An
      // image that reports no size counts as 0 and passes.
      accept: (image) => {
        if ((image.size ?? 0) <= MAX_PHOTO_BYTES) return true;
        void showNewWarningDialog(navigator, 'The maximum image size should be 8MB!', 'Ok');
        return false;
      },
      onPicked: (image) => bloc.add(new MockListEvents.UpdateMockPhotoEvent(image.path, image.url)),
      onRefused: () => showToast(PERMISSION_TOAST),
    });

  return (
    <MockPhotoSheetView
      photoUrl={photoUrl}
      canUpload={photoPath !== ''}
      uploading={uploading}
      onPick={pick}
      onUpload={() => bloc.add(new MockListEvents.UploadMockPhotoEvent())}
    />
  );
}

/** "IELTS Mock Club": the exams to book (through the photo, debt and booking gates) and the results. */
export default function IELTSMockListPage() {
  const bloc = useBloc(IELTSMockListBloc);
  const user = useBloc(USER_HOLDER);
  const navigator = useNavigator();
  const state = useHolderState(bloc);
  const view = useHolderView(bloc);
  // The user record decides the IELTS check and the gates; its changes redraw the page.
  useHolderState(user);

  useEffect(() => {
    bloc.add(new MockListEvents.MockListInitEvent());
  }, [bloc]);
  // Subscribing shows one dialog for each error emitted; reading the error while drawing would
  // open it again on every redraw.
  useEffect(
    () =>
      bloc.subscribe((next) => {
        if (next instanceof MockListStates.MockListErrorState) {
          void showNewWarningDialog(navigator, next.message, 'Ok');
        }
      }),
    [bloc, navigator],
  );

  // Only the first active group counts. With no user, group or level the check is false and the
  // view shows its note.
  const first = user.view.get().user?.studentInfo?.activeGroup?.[0];
  const isIelts = first?.level?.isIelts === true;

  const onExam = (exam: MockExam) => {
    if (exam.status !== 3) return;
    // Read at the moment of the tap, so a record refreshed since the last drawing already counts.
    const gate = mockExamGate(user.view.get().user);
    if (gate === 'photo') {
      // Booking does not follow on from this sheet: once the photo is uploaded, the student taps
      // the exam again.
      void showNewBottomSheetDialog(<PhotoSheet bloc={bloc} />, navigator);
      return;
    }
    if (gate === 'debt') {
      void showLowBalanceDialog(
        navigator,
        () => void navigator.pushNamed('/payment'),
        () => {},
      );
      return;
    }
    // The order matters: the booking holder is loaded before the sheet that uses it is shown, and
    // the list is reloaded after the sheet's promise settles, so a booking just made appears in
    // it.
    void preloadViewHolders(IELTS_MOCK_BOOKING_HOLDER)
      .then(() => showNewBottomSheetDialog(<IELTSMockExamBookingPage exam={exam} />, navigator, { initHeight: 0.75 }))
      .then(() => bloc.add(new MockListEvents.MockListInitEvent()));
  };

  const onCancel = (exam: MockExam) =>
    void showConfirmDialog(
      'Do you want to cancel?',
      'After cancellation, you will not be able to visit the IELTS Mock Club for a week!',
      navigator,
      () => {},
      () => {
        // The deletion is sent before the pop, and the page's bloc outlives the dialog to carry it
        // out. An exam without an id is sent as -1.
        bloc.add(new MockListEvents.DeleteExamEvent(exam.id ?? -1));
        navigator.pop();
      },
    );

  const loading = state instanceof MockListStates.MockListLoadingState && state.loading;

  return (
    <IELTSMockListView
      isIelts={isIelts}
      section={view.section}
      exams={view.exams}
      results={view.results}
      loading={loading}
      onFaq={() => void navigator.pushNamed('/student_mock_faq')}
      onSection={(next) => bloc.add(new MockListEvents.MockListSectionEvent(next))}
      onExam={onExam}
      onCancel={onCancel}
    />
  );
}
