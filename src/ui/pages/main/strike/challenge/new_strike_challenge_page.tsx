import type { LottieHandle } from 'lottie-react';
import { useEffect, useRef, useState } from 'react';

import { Assets } from '../../../../../gen/assets.gen';
import { useNavigator } from '../../../../../services/navigator_view';
import { sl } from '../../../../../utils/service_registry';
import { AppColors, withOpacity } from '../../../../theme/app_colors';
import { RegularCachedImage } from '../../../../widgets/image/regular_cached_image';
import { NEW_AUDIO_PLAYER, OneShotSound, registerNewAudioPlayer } from '../../../../widgets/players/one_shot_sound';
import { CelebrationButton, CelebrationFrame } from '../../../../widgets/strike/celebration_frame';
import { BoldText } from '../../../../widgets/text/bold_text';
import { SimpleText } from '../../../../widgets/text/simple_text';
import confettiSound from './confetti.wav?url';
import { NewStrikeChallengeBloc } from './new_strike_challenge_bloc';
import * as NewStrikeChallengeEvents from './new_strike_challenge_event';

export const PRIZE_CAPTION = 'A book of your choice, a gift from the Solvarine team';
export const DELIVERY_TEXT = 'Our administration will contact you within 1-3 business days to deliver your gift.';
const FADED_WHITE = withOpacity(AppColors.white, 0.7);

/**
 * The confetti waits for both its animation file and the sound: it runs once
 * when the later of the two is ready, and not at all without the sound.
 */
function useConfetti(): { controller: React.RefObject<LottieHandle | null>; onLoaded: () => void } {
  const controller = useRef<LottieHandle | null>(null);
  const state = useRef({ loaded: false, sound: false });
  const start = () => {
    if (!state.current.loaded || !state.current.sound) return;
    controller.current?.stop();
    controller.current?.play();
  };
  useEffect(() => {
    const sound = new OneShotSound(() => {
      registerNewAudioPlayer();
      return sl.load(NEW_AUDIO_PLAYER);
    });
    void sound.play(confettiSound).then((ready) => {
      state.current.sound = ready;
      start();
    });
    return () => sound.dispose();
    // Once, as the page opens.
  }, []);
  return {
    controller,
    onLoaded: () => {
      state.current.loaded = true;
      start();
    },
  };
}

/** "Congrats!": a strike challenge was won; the prize's picture under the confetti. */
export default function NewStrikeChallengePage({ giftImage }: { giftImage: string }) {
  const navigator = useNavigator();
  const [bloc] = useState(() => new NewStrikeChallengeBloc());
  useEffect(() => {
    bloc.add(new NewStrikeChallengeEvents.NewStrikeChallengeInitEvent());
    return () => void bloc.close();
  }, [bloc]);
  const confetti = useConfetti();

  return (
    <CelebrationFrame testId="new-strike-challenge-page" onClose={() => navigator.pop()} gap={12}>
      <div style={{ position: 'relative', width: '90%', flex: 1, minHeight: 0 }}>
        <RegularCachedImage image={giftImage} fit="contain" width="100%" height="100%" />
        <div aria-hidden style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          {Assets.lotties.confetti.lottie({
            animate: false,
            repeat: false,
            controller: confetti.controller,
            onLoaded: confetti.onLoaded,
            width: '100%',
            height: '100%',
          })}
        </div>
      </div>
      <SimpleText text={PRIZE_CAPTION} fontSize={15} color={FADED_WHITE} textAlign="center" />
      <BoldText text="Congrats!" fontSize={36} color={AppColors.white} />
      <SimpleText text={DELIVERY_TEXT} fontSize={15} color={FADED_WHITE} textAlign="center" />
      <CelebrationButton text="Back to Home" color={AppColors.poorStart} onPressed={() => navigator.pop()} />
    </CelebrationFrame>
  );
}
