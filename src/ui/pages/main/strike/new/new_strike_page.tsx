/*
 * Shows the full-screen celebration of a strike: a looping animation with the streak on top, the
 * ordinal day line, the rule and a share button. What is drawn depends on `strikes` alone; the
 * bloc is sent an init event and nothing is read back from it. Closing pops the page, and sharing
 * pushes the share page with the streak as its argument.
 */
import { useEffect } from 'react';

import { useBloc } from '../../../../../base/bloc_react';
import { Assets } from '../../../../../gen/assets.gen';
import { newAudioPlayer } from '../../../../../platform/new_audio_player';
import { useNavigator } from '../../../../../services/navigator_view';
import { h } from '../../../../../utils/design_units';
import { sl } from '../../../../../utils/service_registry';
import { AppColors, withOpacity } from '../../../../theme/app_colors';
import { OneShotSound } from '../../../../widgets/players/one_shot_sound';
import { CelebrationButton, CelebrationFrame } from '../../../../widgets/strike/celebration_frame';
import { BoldText } from '../../../../widgets/text/bold_text';
import { SimpleText } from '../../../../widgets/text/simple_text';
import newStrikeSound from './new_strike.wav?url';
import { NewStrikeBloc } from './new_strike_bloc';
import * as NewStrikeEvents from './new_strike_event';
import { StreakNumber } from './streak_number';
import { celebrationDayLine } from './strike_share_logic';

const STRIKE_RULE =
  'To get Strike, complete tasks on the same day, within 24 hours, with more than 80% correct answers';
const FADED_WHITE = withOpacity(AppColors.white, 0.7);

/** The whole-screen celebration of a new strike, with its sound when asked. */
export default function NewStrikePage({ playSound, strikes }: { playSound: boolean; strikes: number }) {
  const navigator = useNavigator();
  const bloc = useBloc(NewStrikeBloc);
  // Runs on opening, and again if `playSound` changes; the cleanup of the earlier run comes first,
  // so two sounds are not held at once.
  useEffect(() => {
    bloc.add(new NewStrikeEvents.NewStrikeInitEvent());
    const sound = new OneShotSound(() => newAudioPlayer(sl));
    // Not awaited, so the celebration is drawn without waiting for the sound.
    if (playSound) void sound.play(newStrikeSound);
    return () => {
      // Each run of the effect makes its own sound, so each has to release its own.
      sound.dispose();
    };
  }, [bloc, playSound]);

  // The empty `flex: 1` box pushes the share button to the bottom. A failed push is swallowed,
  // which leaves the user on this page.
  return (
    <CelebrationFrame testId="new-strike-page" onClose={() => navigator.pop()}>
      <div style={{ position: 'relative', flex: 7, minHeight: 0, width: '100%' }}>
        {Assets.lotties.strike.lottie({ repeat: true, width: '100%', height: '100%' })}
        <StreakNumber value={strikes} fontSize={96} />
      </div>
      <div style={{ flex: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(8) }}>
        <SimpleText text={celebrationDayLine(strikes)} fontSize={18} color={FADED_WHITE} />
        <BoldText text="Strike!" fontSize={36} color={AppColors.white} />
        <SimpleText text={STRIKE_RULE} fontSize={15} color={FADED_WHITE} textAlign="center" />
        <div style={{ flex: 1 }} />
        <CelebrationButton
          text="Share with friends"
          color={AppColors.errorRed}
          onPressed={() => void navigator.pushNamed('/new_strike_share', strikes).catch(() => undefined)}
        />
      </div>
    </CelebrationFrame>
  );
}
