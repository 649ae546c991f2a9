/*
 * Connects the date cubit to the calendar view and leads through three dependent choices: a day,
 * one of that day's sessions, then a speaking slot. The cubit holds the choices, and the two
 * bottom sheets read and write it directly, so a tap there takes effect at once. The last step
 * reads all three back, and only a complete set is packed into a draft and pushed to the candidate
 * form.
 */
import { format } from 'date-fns';
import { type ReactNode, useState } from 'react';

import { useBloc, useHolderState, useHolderView } from '../../../../base/bloc_react';
import type { DateCubit } from '../../../../bloc/idp/date_cubit';
import { enabledDays, sameDay } from '../../../../bloc/idp/date_cubit';
import * as DateStates from '../../../../bloc/idp/date_state';
import { DATE_HOLDER } from '../../../../bloc/idp/idp_holder';
import type { Exam, SpeakingDate } from '../../../../models/idp_ielts/exam_date_model';
import type { IdpDraft } from '../../../../models/idp_ielts/idp_application';
import { useNavigator } from '../../../../services/navigator_view';
import { h } from '../../../../utils/design_units';
import { useCloseRoute } from '../../../dialogs/dialog_route';
import { showBottomSheetDialogScrollControlled } from '../../../dialogs/sheets';
import { SimpleButton } from '../../../widgets/buttons/simple_button';
import { Column } from '../../../widgets/layout/layout';
import { BoldText } from '../../../widgets/text/bold_text';
import { RadioRow, SelectExamDateView, timeText } from './select_exam_date_view';

/**
 * Save only closes the sheet, because the radio rows have already written the choice to the cubit
 * by then.
 */
function ChoiceSheet({ children }: { children: ReactNode }) {
  const close = useCloseRoute();
  return (
    <Column gap={h(8)}>
      <BoldText text="Select time" fontSize={26} />
      <div role="radiogroup">{children}</div>
      <SimpleButton text="Save" onPressed={() => close()} />
    </Column>
  );
}

function SessionSheet({ cubit, exams }: { cubit: DateCubit; exams: Exam[] }) {
  // Read from the cubit here, not passed in, so the mark can move while the sheet is open. Rows
  // are matched by identity: a copy of the chosen exam with equal fields would show unmarked.
  const { selectedExam } = useHolderView(cubit);
  return (
    <ChoiceSheet>
      {exams.map((exam, index) => (
        <RadioRow
          key={`${index}-${exam.testSessionId}`}
          label={timeText(exam.testSessionDate)}
          checked={selectedExam === exam}
          onChoose={() => void cubit.getExamSpeakingDates(exam)}
        />
      ))}
    </ChoiceSheet>
  );
}

function SlotSheet({ cubit, slots }: { cubit: DateCubit; slots: readonly SpeakingDate[] }) {
  const { selectedSpeaking } = useHolderView(cubit);
  // A slot from 9:00 to 9:20 in the morning reads "09:00 AM - 09:20 AM"; a missing start or end
  // leaves its side blank.
  const slotText = (slot: SpeakingDate) =>
    [slot.startDate, slot.endDate].map((date) => (date ? format(date, 'hh:mm a') : '')).join(' - ');
  return (
    <ChoiceSheet>
      {slots.map((slot, index) => (
        <RadioRow
          key={index}
          label={slotText(slot)}
          checked={selectedSpeaking === slot}
          onChoose={() => cubit.changeSpeakingTime(slot)}
        />
      ))}
    </ChoiceSheet>
  );
}

/** The older exam date choice: a day of the provider's calendar, a session of it and a speaking slot. */
export default function SelectExamDate() {
  const cubit = useBloc(DATE_HOLDER);
  const navigator = useNavigator();
  const state = useHolderState(cubit);
  const view = useHolderView(cubit);
  // The calendar keeps its choice itself; the cubit learns it at once, without a state.
  const [day, setDay] = useState<globalThis.Date | undefined>(view.hasDay ? view.selectedDay : undefined);
  const enabled = enabledDays(view.examDays);
  const loading = state instanceof DateStates.ExamTimesState && state.status === DateStates.DateState.loading;

  const selectSession = () => {
    if (!view.hasDay) return;
    // The list is taken once, as the sheet opens. A day without an entry gives an empty sheet, not
    // an error.
    const exams = enabled.find((entry) => sameDay(entry.day, view.selectedDay))?.exams ?? [];
    showBottomSheetDialogScrollControlled(<SessionSheet cubit={cubit} exams={exams} />, navigator, { request: true });
  };
  const selectSlot = () => {
    if (view.offeredSlots.length === 0) return;
    showBottomSheetDialogScrollControlled(<SlotSheet cubit={cubit} slots={view.offeredSlots} />, navigator, {
      request: true,
    });
  };
  const next = () => {
    const { selectedDay, selectedExam, selectedSpeaking } = view;
    // selectedDay holds a date even before a choice, so hasDay has to be asked. The exam and the
    // slot are likewise objects from the start, and it is their fields that tell whether one was
    // chosen.
    if (!view.hasDay || selectedExam.testModuleId === undefined || !selectedSpeaking.startDate) return;
    // The chosen day travels as "exam_date" too, so the form keeps it.
    const map: IdpDraft = {
      selectedDate: selectedDay,
      examModuleId: selectedExam.testModuleId,
      examSessionId: selectedExam.testSessionId,
      speakingStart: selectedSpeaking.startDate,
      exam_date: format(selectedDay, 'yyyy-MM-dd'),
    };
    navigator.pushNamed('/candidate_details', map).catch(() => console.warn('SelectExamDate: no candidate form yet'));
  };

  return (
    <SelectExamDateView
      showCalendar={!(state instanceof DateStates.DateInitial)}
      loading={loading}
      day={day}
      isOffered={(candidate) => enabled.some((entry) => sameDay(entry.day, candidate))}
      sessionDate={view.selectedExam.testSessionDate}
      speakingDate={view.selectedSpeaking.startDate}
      onDay={(chosen) => {
        // selectDay brings no new state, so this local copy is what redraws the calendar with the
        // new mark.
        setDay(chosen);
        cubit.selectDay(chosen);
      }}
      onSelectSession={selectSession}
      onSelectSlot={selectSlot}
      onBack={() => navigator.pop()}
      onNext={next}
    />
  );
}
