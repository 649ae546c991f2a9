import { useEffect } from 'react';

import { useBloc, useHolderState } from '../../../../base/bloc_react';
import { USER_HOLDER } from '../../../../bloc/user/user_holder';
import { Assets } from '../../../../gen/assets.gen';
import type { MockExam } from '../../../../models/mock_exam/mock_exam';
import type { UserModel } from '../../../../models/user/user_model';
import { useNavigator } from '../../../../services/navigator_view';
import { h, sp, w } from '../../../../utils/design_units';
import { useCloseRoute } from '../../../dialogs/dialog_route';
import { showConfirmDialog, showLowBalanceDialog, showNewWarningDialog } from '../../../dialogs/dialogs';
import { showPhotoActions } from '../../../dialogs/photo_actions';
import { showNewBottomSheetDialog } from '../../../dialogs/sheets';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { RegularAppBar } from '../../../widgets/app_bar/regular_app_bar';
import { SimpleButton } from '../../../widgets/buttons/simple_button';
import { RegularDataWidget } from '../../../widgets/data/regular_data_widget';
import { PageFrame } from '../../../widgets/layout/layout';
import { SectionSwitch } from '../../../widgets/service/section_switch';
import { BoldText } from '../../../widgets/text/bold_text';
import { SimpleText } from '../../../widgets/text/simple_text';
import { showToast } from '../../../widgets/toast/toast';
import { useHolderStateWhen } from '../../idp_ielts/use_holder_when';
import { IELTSMockExamBookingPage } from './booking/ielts_mock_exam_booking_page';
import { MockExamCard, MockResultCard } from './ielts_mock_cards';
import { IELTSMockListBloc } from './ielts_mock_list_bloc';
import * as MockListEvents from './ielts_mock_list_event';
import * as MockListStates from './ielts_mock_list_state';

/** The largest exam photo taken: 8 MiB. */
export const MAX_PHOTO_BYTES = 8 * 1024 * 1024;
const PERMISSION_TOAST = 'Please allow permissions for the app from the app settings section!';

/** Which gate a tap on an open exam meets first: the photo, the debt, or none (the booking sheet). */
export function mockExamGate(user: UserModel | undefined): 'photo' | 'debt' | 'book' {
  const info = user?.studentInfo;
  if (!info?.mockExamPhoto) return 'photo';
  if (info.isDebtor === true) return 'debt';
  return 'book';
}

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
        void user.refreshUserData();
        close();
      }),
    [bloc, user, close],
  );
  const uploading = state instanceof MockListStates.MockListLoadingState && state.loading;

  const pick = () =>
    showPhotoActions(navigator, {
      tag: 'IELTSMockListPage',
      closeAfterGallery: true,
      accept: (image) => {
        if ((image.size ?? 0) <= MAX_PHOTO_BYTES) return true;
        void showNewWarningDialog(navigator, 'The maximum image size should be 8MB!', 'Ok');
        return false;
      },
      onPicked: (image) => bloc.add(new MockListEvents.UpdateMockPhotoEvent(image.path, image.url)),
      onRefused: () => showToast(PERMISSION_TOAST),
    });

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(16), padding: `${h(16)} ${w(20)}` }}>
      <BoldText text="Upload your photo so we can recognize you in the mock exam" fontSize={20} textAlign="center" />
      <button
        type="button"
        aria-label={bloc.photoUrl ? 'Change photo' : 'Select photo'}
        onClick={pick}
        style={{
          height: h(220),
          width: '100%',
          padding: 0,
          borderRadius: 35,
          border: `1px dashed ${cssColor(AppColors.brand)}`,
          background: 'transparent',
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: h(8),
          cursor: 'pointer',
        }}
      >
        {bloc.photoUrl ? (
          <img
            src={bloc.photoUrl}
            alt="Mock exam photo"
            style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: 35 }}
          />
        ) : (
          <>
            {Assets.icons.cirlceSelectImage.svg({ width: w(64), height: w(64) })}
            <span style={{ color: cssColor(AppColors.grey), fontSize: sp(16) }}>Select photo</span>
          </>
        )}
      </button>
      <SimpleText
        text="Photo for mock exam will be uploaded only once and will not be changed again!"
        fontSize={13}
        color={AppColors.errorRed}
      />
      <SimpleButton
        text="Upload"
        active={bloc.photoPath !== ''}
        progress={uploading}
        onPressed={() => bloc.add(new MockListEvents.UploadMockPhotoEvent())}
      />
    </div>
  );
}

const EMPTY = [
  ['There are no upcoming exams yet.', 'You will be informed as soon as exam dates are available.'],
  ['There are no results yet.', 'You will be informed as soon as the results are available.'],
] as const;

/** "IELTS Mock Club": the exams to book (through the photo, debt and booking gates) and the results. */
export default function IELTSMockListPage() {
  const bloc = useBloc(IELTSMockListBloc);
  const user = useBloc(USER_HOLDER);
  const navigator = useNavigator();
  const state = useHolderState(bloc);
  // The user record decides the IELTS check and the gates; its changes redraw the page.
  useHolderState(user);

  useEffect(() => {
    bloc.add(new MockListEvents.MockListInitEvent());
  }, [bloc]);
  useEffect(
    () =>
      bloc.subscribe((next) => {
        if (next instanceof MockListStates.MockListErrorState) {
          void showNewWarningDialog(navigator, next.message, 'Ok');
        }
      }),
    [bloc, navigator],
  );

  const first = user.user?.studentInfo?.activeGroup?.[0];
  const isIelts = first?.level?.isIelts === true;

  const onExam = (exam: MockExam) => {
    if (exam.status !== 3) return;
    const gate = mockExamGate(user.user);
    if (gate === 'photo') {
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
    void showNewBottomSheetDialog(<IELTSMockExamBookingPage exam={exam} />, navigator, { initHeight: 0.75 }).then(() =>
      bloc.add(new MockListEvents.MockListInitEvent()),
    );
  };

  const onCancel = (exam: MockExam) =>
    void showConfirmDialog(
      'Do you want to cancel?',
      'After cancellation, you will not be able to visit the IELTS Mock Club for a week!',
      navigator,
      () => {},
      () => {
        bloc.add(new MockListEvents.DeleteExamEvent(exam.id ?? -1));
        navigator.pop();
      },
    );

  const section = bloc.section;
  const loading = state instanceof MockListStates.MockListLoadingState && state.loading;
  const items = section === 0 ? bloc.exams : bloc.results;
  const [emptyTitle, emptyText] = EMPTY[section === 0 ? 0 : 1];

  return (
    <PageFrame data-testid="ielts-mock-club">
      <RegularAppBar
        canBack
        title="IELTS Mock Club"
        actions={
          <button
            type="button"
            aria-label="FAQ"
            onClick={() => void navigator.pushNamed('/student_mock_faq')}
            style={{ border: 'none', background: 'transparent', padding: `0 ${w(16)}`, cursor: 'pointer' }}
          >
            {Assets.icons.settingsFaq.svg({ width: w(28), height: w(28) })}
          </button>
        }
      />
      {!isIelts ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <SimpleText text="New exam will be opened soon" fontSize={16} color={AppColors.grey} />
        </div>
      ) : (
        <>
          <SectionSwitch
            labels={['Exam Dates', 'Results']}
            section={section}
            onSection={(next) => bloc.add(new MockListEvents.MockListSectionEvent(next))}
          />
          <RegularDataWidget
            isLoading={loading}
            isEmpty={items.length === 0}
            emptyTitle={emptyTitle}
            emptyText={emptyText}
            emptyImage={Assets.icons.idpEmpty.svg({ width: w(120), height: w(120) })}
          >
            <div style={{ display: 'flex', flexDirection: 'column', gap: h(14), padding: `${h(4)} ${w(16)} ${h(20)}` }}>
              {section === 0
                ? bloc.exams.map((exam, index) => (
                    <MockExamCard
                      key={`${exam.id}-${index}`}
                      exam={exam}
                      onTap={() => onExam(exam)}
                      onCancel={() => onCancel(exam)}
                    />
                  ))
                : bloc.results.map((result, index) => (
                    <MockResultCard key={`${result.examDatetime}-${index}`} result={result} />
                  ))}
            </div>
          </RegularDataWidget>
        </>
      )}
    </PageFrame>
  );
}
