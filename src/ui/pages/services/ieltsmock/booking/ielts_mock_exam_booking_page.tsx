/*
 * Connects the bloc of one mock exam's booking to its sheet. Choices made in the sheet go to the
 * bloc as events and come back through its published view, while errors and a finished booking are
 * caught from the state stream as one-off effects. The slot picker opens as a second sheet, and
 * its result returns through a promise.
 */
import { useEffect } from 'react';

import { useBloc, useHolderView } from '../../../../../base/bloc_react';
import { USER_HOLDER } from '../../../../../bloc/user/user_holder';
import type { MockExam } from '../../../../../models/mock_exam/mock_exam';
import type { SpeakerType, SpeakingTime } from '../../../../../models/mock_exam/speaking_time';
import { useNavigator } from '../../../../../services/navigator_view';
import { useViewHolder } from '../../../../../services/view_holder';
import { useCloseRoute } from '../../../../dialogs/dialog_route';
import { showNewBottomSheetDialog } from '../../../../dialogs/sheets';
import { showToast } from '../../../../widgets/toast/toast';
import { IELTS_MOCK_BOOKING_HOLDER } from '../../services_holders';
import type { IELTSMockExamBookingBloc } from './ielts_mock_exam_booking_bloc';
import * as BookingEvents from './ielts_mock_exam_booking_event';
import * as BookingStates from './ielts_mock_exam_booking_state';
import { IELTSMockExamBookingView, SpeakingTimePicker } from './ielts_mock_exam_booking_view';

/** The slot picker as a sheet: "Done" closes it with the marked copy. */
function TimePickerPage({ slots }: { slots: readonly SpeakingTime[] }) {
  const close = useCloseRoute();
  return <SpeakingTimePicker slots={slots} onDone={close} />;
}

/**
 * Takes a bloc that already exists, so none of its hooks has to cope with a missing one.
 */
function BookingSheet({ bloc, exam }: { bloc: IELTSMockExamBookingBloc; exam: MockExam }) {
  const navigator = useNavigator();
  const close = useCloseRoute();
  const user = useBloc(USER_HOLDER);
  const view = useHolderView(bloc);

  // A toast or a close must happen once per emission, so both hang on the subscription and not on
  // rendering. What subscribe returns serves as the effect's cleanup.
  useEffect(
    () =>
      bloc.subscribe((next) => {
        if (next instanceof BookingStates.BookingErrorState) showToast(next.message);
        if (next instanceof BookingStates.SuccessBookedState) close(true);
      }),
    [bloc, close],
  );

  // Only the first active group counts. Any missing link in the chain gives undefined, and
  // registering then sends -1 for the group, teacher and level ids.
  const group = user.view.get().user?.studentInfo?.activeGroup?.[0];
  const choose = (type: SpeakerType) => bloc.add(new BookingEvents.UpdateSpeakerTypeEvent(type));
  const pickTime = () =>
    void showNewBottomSheetDialog<SpeakingTime[]>(<TimePickerPage slots={view.times} />, navigator, {
      initHeight: 0.67,
    }).then((times) => {
      // Dragged away: nothing changes. "Done": the marked slot, or none.
      if (times === undefined) return;
      bloc.add(new BookingEvents.UpdateSpeakingTimeEvent(times.find((slot) => slot.selected)));
    });

  return (
    <IELTSMockExamBookingView
      exam={exam}
      groupId={group?.id}
      view={view}
      onSpeaker={choose}
      onPickTime={pickTime}
      onRegister={() =>
        bloc.add(new BookingEvents.BookMockExamEvent(group?.id ?? -1, group?.teacher?.id ?? -1, group?.level?.id ?? -1))
      }
    />
  );
}

/** The booking sheet of one open mock exam; its holder lives as long as the sheet. */
export function IELTSMockExamBookingPage({ exam }: { exam: MockExam }) {
  const bloc = useViewHolder(IELTS_MOCK_BOOKING_HOLDER, exam);
  // Nothing is drawn until the holder is there; BookingSheet mounts only with a bloc in hand.
  return bloc ? <BookingSheet bloc={bloc} exam={exam} /> : null;
}
