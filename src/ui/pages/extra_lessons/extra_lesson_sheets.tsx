import 'react-day-picker/style.css';

import { addSeconds } from 'date-fns';
import { DayPicker } from 'react-day-picker';

import type { TimeModel } from '../../../models/services/supportbooking/support_booking_models';
import type { AppNavigator } from '../../../services/navigator';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { h, w } from '../../../utils/design_units';
import { DialogFrame, pushDialog, useCloseRoute } from '../../dialogs/dialog_route';
import { AppColors, cssColor } from '../../theme/app_colors';
import { RegularButton, RegularButtonType } from '../../widgets/buttons/regular_button';
import { RegularDataField } from '../../widgets/data/regular_data_field';
import { UnitsPicker } from '../../widgets/extra_lessons/units_picker';
import { MaterialIcon } from '../../widgets/icons/material_icon';
import { Column } from '../../widgets/layout/layout';
import { DAY_LABELS } from '../../widgets/pickers/day_labels';
import { RegularTimePicker } from '../../widgets/pickers/regular_time_picker';
import { ActivityIndicator } from '../../widgets/progress/activity_indicator';
import { SimpleText } from '../../widgets/text/simple_text';
import { RegularTextField } from '../../widgets/text_field/regular_text_field';
import { showToast } from '../../widgets/toast/toast';
import type { ExtraLessonTexts } from './extra_lessons_cubit';

/** The breadcrumb tag of the page and its sheets. */
export const TAG = 'ExtraLessonsPage: ';

const DAY_SECONDS = 86_400;
const WEEK_SECONDS = 604_800;

/** Level ids up to this one book by unit; higher levels describe the lesson in words. */
const LAST_UNIT_LEVEL = 5;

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

/** The calendar opens on tomorrow, marked, whatever was chosen before; a tap on a day picks it, the marked one too. */
function DateDialog({ first, last }: { first: Date; last: Date }) {
  const close = useCloseRoute();
  return (
    <DialogFrame radius={20} label="Choose date" style={{ padding: w(12) }}>
      <DayPicker
        labels={DAY_LABELS}
        mode="single"
        required
        weekStartsOn={1}
        defaultMonth={first}
        selected={first}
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
export function pickLessonDate(navigator: AppNavigator, now: Date): Promise<Date | undefined> {
  const first = addSeconds(now, DAY_SECONDS);
  const last = addSeconds(now, WEEK_SECONDS);
  return pushDialog<Date>(navigator, <DateDialog first={first} last={last} />, {
    barrierDismissible: true,
  });
}

export interface TimeSheetProps {
  times: readonly TimeModel[];
  /** The time chosen so far; empty before one is. */
  time: string;
  onChoose(time: string): void;
}

/** The free times of the chosen date; times that arrive while it is open show at once. */
export function TimeSheet({ times, time, onChoose }: TimeSheetProps) {
  const close = useCloseRoute();
  return (
    <div>
      <RegularTimePicker
        times={times.map((slot) => slot.availableTime?.slice(0, 5))}
        availability={times.map((slot) => slot.free === 1)}
        onSelect={(label) => {
          // The picker shows the first five characters; the server's text goes back as it came.
          const slot = times.find((entry) => entry.availableTime?.slice(0, 5) === label);
          onChoose(slot?.availableTime ?? label);
        }}
      />
      <YellowButton
        text="Select"
        onPressed={() => {
          if (time === '') showToast('Please choose suitable time!');
          else close();
        }}
      />
    </div>
  );
}

export interface AddLessonSheetProps {
  texts: Readonly<ExtraLessonTexts>;
  levelId: number | undefined;
  onTheme(text: string): void;
  /** Opens the calendar. */
  onDate(): void | Promise<void>;
  /** Opens the free times of the chosen date. */
  onTime(): void;
  /** Books the lesson; the sheet closes. */
  onAdd(): void;
}

/** The add-lesson sheet: the group, the unit or a description, the date and the time. */
export function AddLessonSheet({ texts, levelId, onTheme, onDate, onTime, onAdd }: AddLessonSheetProps) {
  const close = useCloseRoute();
  const add = () => {
    if (texts.theme === '') {
      showToast('Please choose unit!');
      return;
    }
    onAdd();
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
          <UnitsPicker value={texts.theme} onChanged={onTheme} />
        </div>
      ) : (
        <div>
          <Label text="Description" />
          <RegularTextField
            hintText="Write somthing ..."
            maxLines={6}
            minLines={6}
            value={texts.theme}
            onChanged={onTheme}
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
      <YellowButton text="Add Lesson" onPressed={add} />
    </Column>
  );
}

export interface CancelLessonSheetProps {
  reason: string;
  /** The cancellation is running. */
  busy: boolean;
  onReason(text: string): void;
  onCancel(): Promise<void>;
}

/** The cancel sheet: the reason, and "Cancel lesson" with its spinner while it runs. */
export function CancelLessonSheet({ reason, busy, onReason, onCancel }: CancelLessonSheetProps) {
  const cancel = () => {
    if (reason === '') {
      showToast('Please write the reason for canceling this lesson.');
      return;
    }
    return onCancel();
  };
  return (
    <Column gap={h(14)}>
      <Label text="Reason for canceling:" />
      <RegularTextField hintText="Write somthing ..." maxLines={6} minLines={6} value={reason} onChanged={onReason} />
      <YellowButton text="Cancel lesson" busy={busy} onPressed={cancel} />
    </Column>
  );
}
