import { useEffect, useState } from 'react';

import { Assets } from '../../../../gen/assets.gen';
import { w } from '../../../../utils/design_units';
import { AppColors } from '../../../theme/app_colors';
import { BoldText } from '../../text/bold_text';
import { SimpleText } from '../../text/simple_text';
import { countdownText } from './exam_countdown';
import * as TimerStates from './timed_exam_player_state';

/**
 * A timed player's title: the task's title over the timer row. The row
 * redraws only on the holder's ticks; until the first one it reads "00:00",
 * and it turns red on the tick of 0 and 0. The final exam and writing
 * players tint the icon with the time; the weekly one keeps its own colours.
 */
export function ExamCountdownTitle({
  title,
  subscribe,
  tintIcon = true,
}: {
  title: string;
  subscribe: (listener: (state: unknown) => void) => () => void;
  tintIcon?: boolean;
}) {
  return (
    <>
      <BoldText text={title} fontSize={18} textAlign="center" maxLines={1} overflow="ellipsis" />
      <CountdownRow subscribe={subscribe} tintIcon={tintIcon} />
    </>
  );
}

function CountdownRow({
  subscribe,
  tintIcon,
}: {
  subscribe: (listener: (state: unknown) => void) => () => void;
  tintIcon: boolean;
}) {
  const [time, setTime] = useState({ minutes: 0, seconds: 0, ticked: false });
  useEffect(
    () =>
      subscribe((state) => {
        if (state instanceof TimerStates.UpdateTimer) {
          setTime({ minutes: state.minutes, seconds: state.seconds, ticked: true });
        }
      }),
    [subscribe],
  );
  const over = time.ticked && time.minutes === 0 && time.seconds === 0;
  const color = over ? AppColors.errorRed : AppColors.brand;
  return (
    <div
      role="timer"
      aria-label="Time left"
      data-over={over}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(4) }}
    >
      {Assets.icons.timer.svg({ width: w(20), height: w(20), color: tintIcon ? color : undefined })}
      <SimpleText text={countdownText(time.minutes, time.seconds)} fontSize={16} color={color} />
    </div>
  );
}
