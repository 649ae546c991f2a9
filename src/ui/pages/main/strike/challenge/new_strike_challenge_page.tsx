/*
 * Celebrates a won strike challenge: the prize's picture lies under a confetti layer, followed by
 * a caption, a headline and a delivery note. The frame's close action and the bottom button do the
 * same thing, popping the page. The init event goes to the holder after the first render, but no
 * state is read back, so what is drawn here depends only on `giftImage` and the constants.
 */
import { useEffect } from 'react';

import { useBloc } from '../../../../../base/bloc_react';
import { newAudioPlayer } from '../../../../../platform/new_audio_player';
import { useNavigator } from '../../../../../services/navigator_view';
import { sl } from '../../../../../utils/service_registry';
import { AppColors, withOpacity } from '../../../../theme/app_colors';
import { RegularCachedImage } from '../../../../widgets/image/regular_cached_image';
import { ConfettiLayer, useConfetti } from '../../../../widgets/players/confetti';
import { CelebrationButton, CelebrationFrame } from '../../../../widgets/strike/celebration_frame';
import { BoldText } from '../../../../widgets/text/bold_text';
import { SimpleText } from '../../../../widgets/text/simple_text';
import { NewStrikeChallengeBloc } from './new_strike_challenge_bloc';
import * as NewStrikeChallengeEvents from './new_strike_challenge_event';

const PRIZE_CAPTION = 'A book of your choice, a gift from the Solvarine team';
const DELIVERY_TEXT = 'Our administration will contact you within 1-3 business days to deliver your gift.';
/**
 * Worked out once as the module loads, and shared by the caption and the delivery note.
 */
const FADED_WHITE = withOpacity(AppColors.white, 0.7);

// The confetti's sound plays on a player of its own.
const newSoundPlayer = () => newAudioPlayer(sl);

/** "Congrats!": a strike challenge was won; the prize's picture under the confetti. */
export default function NewStrikeChallengePage({ giftImage }: { giftImage: string }) {
  const navigator = useNavigator();
  const bloc = useBloc(NewStrikeChallengeBloc);
  useEffect(() => {
    bloc.add(new NewStrikeChallengeEvents.NewStrikeChallengeInitEvent());
  }, [bloc]);
  // The hook is handed a function that makes a player, not a player. As that function lives at
  // module level, it stays the same one from render to render.
  const confetti = useConfetti(newSoundPlayer);

  // `flex: 1` gives the picture's box the height the texts and the button leave over, and
  // `minHeight: 0` lets it shrink below its content's height on a short screen.
  return (
    <CelebrationFrame testId="new-strike-challenge-page" onClose={() => navigator.pop()} gap={12}>
      <div style={{ position: 'relative', width: '90%', flex: 1, minHeight: 0 }}>
        <RegularCachedImage image={giftImage} fit="contain" width="100%" height="100%" />
        <ConfettiLayer confetti={confetti} />
      </div>
      <SimpleText text={PRIZE_CAPTION} fontSize={15} color={FADED_WHITE} textAlign="center" />
      <BoldText text="Congrats!" fontSize={36} color={AppColors.white} />
      <SimpleText text={DELIVERY_TEXT} fontSize={15} color={FADED_WHITE} textAlign="center" />
      <CelebrationButton text="Back to Home" color={AppColors.poorStart} onPressed={() => navigator.pop()} />
    </CelebrationFrame>
  );
}
