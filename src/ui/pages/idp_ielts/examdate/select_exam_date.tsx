import 'react-day-picker/style.css';

import { format } from 'date-fns';
import { type ReactNode, useState } from 'react';
import { DayPicker } from 'react-day-picker';

import { useBloc, useHolderState, useHolderView } from '../../../../base/bloc_react';
import type { DateCubit } from '../../../../bloc/idp/date_cubit';
import { enabledDays, sameDay } from '../../../../bloc/idp/date_cubit';
import * as DateStates from '../../../../bloc/idp/date_state';
import { DATE_HOLDER } from '../../../../bloc/idp/idp_holder';
import type { Exam, SpeakingDate } from '../../../../models/idp_ielts/exam_date_model';
import type { IdpDraft } from '../../../../models/idp_ielts/idp_application';
import { useNavigator } from '../../../../services/navigator_view';
import { h, sp, w } from '../../../../utils/design_units';
import { useCloseRoute } from '../../../dialogs/dialog_route';
import { showBottomSheetDialogScrollControlled } from '../../../dialogs/sheets';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { AppBarTransparent } from '../../../widgets/app_bar/app_bar_transparent';
import { RegularButton, RegularButtonType } from '../../../widgets/buttons/regular_button';
import { SimpleButton } from '../../../widgets/buttons/simple_button';
import { Column, PageFrame } from '../../../widgets/layout/layout';
import { ActivityIndicator } from '../../../widgets/progress/activity_indicator';
import { BoldText } from '../../../widgets/text/bold_text';
import { SimpleText } from '../../../widgets/text/simple_text';

/** "HH:mm a" as the page has always written it: a 24-hour hour with AM or PM. */
const timeText = (date: globalThis.Date | undefined) => (date ? format(date, 'HH:mm a') : 'Select the time');

function RadioRow({ label, checked, onChoose }: { label: string; checked: boolean; onChoose: () => void }) {
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `${h(10)} 0`, cursor: 'pointer' }}>
      <input type="radio" checked={checked} onChange={onChoose} style={{ accentColor: cssColor(AppColors.brand) }} />
      <SimpleText text={label} fontSize={16} />
    </label>
  );
}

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

function PartRow({ label, value, onSelect }: { label: string; value: string; onSelect: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `${h(10)} ${w(16)}` }}>
      <div style={{ flex: 1 }}>
        <SimpleText text={label} color={AppColors.grey} fontSize={14} />
        <BoldText text={value} fontSize={16} />
      </div>
      <button
        type="button"
        aria-label={`Select ${label}`}
        onClick={onSelect}
        style={{
          border: 'none',
          borderRadius: 10,
          padding: `${h(6)} ${w(14)}`,
          background: cssColor(AppColors.fieldFill),
          color: cssColor(AppColors.brand),
          fontSize: sp(14),
          cursor: 'pointer',
        }}
      >
        Select
      </button>
    </div>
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
  const now = new globalThis.Date();
  const lastDay = new globalThis.Date(now.getFullYear() + 1, 0, 1);
  const loading = state instanceof DateStates.ExamTimesState && state.status === DateStates.DateState.loading;

  const selectSession = () => {
    if (!view.hasDay) return;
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
    <PageFrame>
      <AppBarTransparent title="Select Test Date" canBack onPressed={() => navigator.pop()} />
      <div style={{ flex: 1, overflowY: 'auto', position: 'relative' }}>
        {!(state instanceof DateStates.DateInitial) && (
          <div
            data-testid="exam-calendar-card"
            style={{
              margin: w(20),
              borderRadius: 35,
              overflow: 'hidden',
              boxShadow: `0 4px 16px ${cssColor(AppColors.shadow)}`,
            }}
          >
            <div
              style={{
                background: cssColor(AppColors.calendarCanvas),
                padding: w(8),
                display: 'flex',
                justifyContent: 'center',
              }}
            >
              <DayPicker
                mode="single"
                selected={day}
                onSelect={(chosen) => {
                  if (!chosen) return;
                  setDay(chosen);
                  cubit.selectDay(chosen);
                }}
                startMonth={now}
                endMonth={lastDay}
                disabled={(candidate) =>
                  candidate < new globalThis.Date(now.getFullYear(), now.getMonth(), now.getDate()) ||
                  candidate > lastDay ||
                  !enabled.some((entry) => sameDay(entry.day, candidate))
                }
              />
            </div>
            <hr style={{ margin: 0, border: 'none', borderTop: `1px solid ${cssColor(AppColors.fieldFill)}` }} />
            <PartRow label="Test part" value={timeText(view.selectedExam.testSessionDate)} onSelect={selectSession} />
            <PartRow label="Speaking part" value={timeText(view.selectedSpeaking.startDate)} onSelect={selectSlot} />
          </div>
        )}
        {loading && (
          <div
            style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <ActivityIndicator radius={12} />
          </div>
        )}
      </div>
      <div style={{ padding: `${h(8)} ${w(16)} calc(env(safe-area-inset-bottom, 0px) + ${h(12)})` }}>
        <RegularButton
          type={RegularButtonType.filled}
          text="Next"
          color={AppColors.yellowEnd}
          textColor={AppColors.titleText}
          fontSize={17}
          fontWeight={600}
          borderRadius={30}
          height={h(58)}
          width="100%"
          onPressed={next}
        />
      </div>
    </PageFrame>
  );
}
