import 'react-day-picker/style.css';

import { addSeconds } from 'date-fns';
import { useState } from 'react';
import { DayPicker } from 'react-day-picker';

import { BaseState } from '../../../base/base_state';
import { useBlocListener, useHolderView } from '../../../base/bloc_react';
import type { AppNavigator } from '../../../services/navigator';
import { useNavigator } from '../../../services/navigator_view';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { h, w } from '../../../utils/design_units';
import { DialogFrame, pushDialog, useCloseRoute } from '../../dialogs/dialog_route';
import { showBottomSheetDialog } from '../../dialogs/sheets';
import { AppColors, cssColor } from '../../theme/app_colors';
import { RegularButton, RegularButtonType } from '../../widgets/buttons/regular_button';
import { RegularDataField } from '../../widgets/data/regular_data_field';
import { UnitsPicker } from '../../widgets/extra_lessons/units_picker';
import { MaterialIcon } from '../../widgets/icons/material_icon';
import { Column } from '../../widgets/layout/layout';
import { RegularTimePicker } from '../../widgets/pickers/regular_time_picker';
import { ActivityIndicator } from '../../widgets/progress/activity_indicator';
import { SimpleText } from '../../widgets/text/simple_text';
import { RegularTextField } from '../../widgets/text_field/regular_text_field';
import { showErrorToast, showToast } from '../../widgets/toast/toast';
import * as ExtraStates from './extra_lesson_state';
import type { ExtraLessonsCubit } from './extra_lessons_cubit';

/** The breadcrumb tag of the page and its sheets. */
export const TAG = 'ExtraLessonsPage: ';

const DAY_SECONDS = 86_400;
const WEEK_SECONDS = 604_800;

/** Level ids up to this one book by unit; higher levels describe the lesson in words. */
export const LAST_UNIT_LEVEL = 5;

/** The units chooser for a level id up to 5, and also without a group or level. */
export function choosesUnit(levelId: number | undefined): boolean {
  return levelId === undefined || levelId <= LAST_UNIT_LEVEL;
}

export function YellowButton({
  text,
  busy = false,
  onPressed,
}: {
  text: string;
  busy?: boolean;
  onPressed: () => void | Promise<void>;
}) {
  return (
    <RegularButton
      type={RegularButtonType.filled}
      text={busy ? undefined : text}
      child={busy ? <ActivityIndicator color={AppColors.white} /> : undefined}
      ariaLabel={text}
      color={AppColors.yellowEnd}
      textColor={AppColors.white}
      fontSize={16}
      fontWeight={600}
      borderRadius={14}
      width="100%"
      height={h(52)}
      onPressed={onPressed}
    />
  );
}

function Label({ text }: { text: string }) {
  return <SimpleText text={text} fontSize={15} color={AppColors.titleText} style={{ marginBottom: h(6) }} />;
}

function DateDialog({ first, last, chosen }: { first: Date; last: Date; chosen: Date | undefined }) {
  const close = useCloseRoute();
  return (
    <DialogFrame radius={20} label="Choose date" style={{ padding: w(12) }}>
      <DayPicker
        mode="single"
        weekStartsOn={1}
        defaultMonth={chosen ?? first}
        selected={chosen}
        startMonth={first}
        endMonth={last}
        disabled={[{ before: first }, { after: last }]}
        onSelect={(day) => {
          if (day) close(day);
        }}
      />
      <button
        type="button"
        onClick={() => close()}
        style={{ border: 'none', background: 'transparent', color: cssColor(AppColors.brand), padding: h(10) }}
      >
        Cancel
      </button>
    </DialogFrame>
  );
}

/** The calendar from tomorrow to a week from now; resolves with the picked day, or nothing when dismissed. */
export function pickLessonDate(
  navigator: AppNavigator,
  now: Date,
  chosen: Date | undefined,
): Promise<Date | undefined> {
  const first = addSeconds(now, DAY_SECONDS);
  const last = addSeconds(now, WEEK_SECONDS);
  return pushDialog<Date>(navigator, <DateDialog first={first} last={last} chosen={chosen} />, {
    barrierDismissible: true,
  });
}

/** The free times of the chosen date; times that arrive while it is open show at once. */
function TimeSheet({ cubit }: { cubit: ExtraLessonsCubit }) {
  const close = useCloseRoute();
  const { timesOfChosenDate: times, texts } = useHolderView(cubit);
  return (
    <div>
      <RegularTimePicker
        times={times.map((slot) => slot.availableTime?.slice(0, 5))}
        availability={times.map((slot) => slot.free === 1)}
        onSelect={(label) => {
          // The picker shows the first five characters; the server's text goes back as it came.
          const slot = times.find((entry) => entry.availableTime?.slice(0, 5) === label);
          const time = slot?.availableTime ?? label;
          cubit.chooseTime(time);
        }}
      />
      <YellowButton
        text="Select"
        onPressed={() => {
          if (texts.time === '') showToast('Please choose suitable time!');
          else close();
        }}
      />
    </div>
  );
}

export interface AddLessonSheetProps {
  cubit: ExtraLessonsCubit;
  /** The first active group's id, -1 without one. */
  groupId: number;
  levelId: number | undefined;
  now: () => Date;
}

/** The add-lesson sheet: the group, the unit or a description, the date and the time. */
export function AddLessonSheet({ cubit, groupId, levelId, now }: AddLessonSheetProps) {
  const navigator = useNavigator();
  const close = useCloseRoute();
  const { texts, chosenDate } = useHolderView(cubit);

  const onDate = async () => {
    const day = await pickLessonDate(navigator, now(), chosenDate);
    if (day) cubit.chooseDate(day, groupId);
  };
  const onTime = () => {
    crashlyticsLog(TAG, ' _showTimePicker');
    if (!chosenDate) {
      showToast('Before you should choose date');
      return;
    }
    showBottomSheetDialog(<TimeSheet cubit={cubit} />, navigator, `${h(20)} ${w(20)}`);
  };
  const onAdd = () => {
    if (texts.theme === '') {
      showToast('Please choose unit!');
      return;
    }
    void cubit.addLesson(groupId);
    close();
  };

  crashlyticsLog(TAG, ' buildDateTime');
  // One for each of the date and time fields.
  crashlyticsLog(TAG, ' buildPickers');
  crashlyticsLog(TAG, ' buildPickers');
  return (
    <Column gap={h(14)}>
      <div>
        <Label text="Group" />
        <div
          role="textbox"
          aria-label="Group"
          aria-readonly="true"
          style={{
            minHeight: h(44),
            padding: `${h(10)} ${w(14)}`,
            borderRadius: 12,
            background: cssColor(AppColors.fieldFill),
            color: cssColor(texts.group === '' ? AppColors.grey : AppColors.titleText),
            opacity: 0.7,
          }}
        >
          {texts.group === '' ? 'Group name' : texts.group}
        </div>
      </div>
      {choosesUnit(levelId) ? (
        <div>
          <Label text="Choose unit:" />
          <UnitsPicker value={texts.theme} onChanged={(text) => cubit.enterTheme(text)} />
        </div>
      ) : (
        <div>
          <Label text="Description" />
          <RegularTextField
            hintText="Write somthing ..."
            maxLines={6}
            minLines={6}
            value={texts.theme}
            onChanged={(text) => cubit.enterTheme(text)}
          />
        </div>
      )}
      <div style={{ display: 'flex', gap: w(12) }}>
        {[
          { label: 'Choose date:', placeholder: 'Date', value: texts.date, icon: 'calendar_today', onTap: onDate },
          { label: 'Time:', placeholder: 'Time', value: texts.time, icon: 'schedule', onTap: onTime },
        ].map((field) => (
          <div key={field.label} style={{ flex: 1 }}>
            <RegularDataField
              label={field.label}
              placeholder={field.placeholder}
              value={field.value === '' ? undefined : field.value}
              trailing={<MaterialIcon name={field.icon} size={20} color={AppColors.grey} />}
              enabled
              isLoading={false}
              onTap={() => void field.onTap()}
            />
          </div>
        ))}
      </div>
      <YellowButton text="Add Lesson" onPressed={onAdd} />
    </Column>
  );
}

/** The cancel sheet: the reason, and "Cancel lesson" with its spinner while it runs. */
export function CancelLessonSheet({ cubit }: { cubit: ExtraLessonsCubit }) {
  const close = useCloseRoute();
  const { reason } = useHolderView(cubit).texts;
  const [busy, setBusy] = useState(false);
  useBlocListener(cubit, (state) => {
    if (!(state instanceof ExtraStates.ExtraLessonsCancelState)) return;
    setBusy(state.status === BaseState.loading);
    if (state.status === BaseState.loaded) {
      showToast('Lesson is canceled');
      cubit.clearScheduledLesson();
      void cubit.getExtraLessons();
      close();
    } else if (state.status === BaseState.error) {
      showErrorToast('Lesson cancel is failed');
      close();
    }
  });
  const onCancel = () => {
    if (reason === '') {
      showToast('Please write the reason for canceling this lesson.');
      return;
    }
    return cubit.cancelLesson();
  };
  return (
    <Column gap={h(14)}>
      <Label text="Reason for canceling:" />
      <RegularTextField
        hintText="Write somthing ..."
        maxLines={6}
        minLines={6}
        value={reason}
        onChanged={(text) => cubit.enterReason(text)}
      />
      <YellowButton text="Cancel lesson" busy={busy} onPressed={onCancel} />
    </Column>
  );
}
