import { useBloc, useHolderState, useHolderView } from '../../../../../base/bloc_react';
import { AUDIO_HOLDER } from '../../../../../bloc/audio/audio_holder';
import { w } from '../../../../../utils/design_units';
import { ActivityIndicator } from '../../../../widgets/progress/activity_indicator';
import { TodayIcon } from '../today_icons';

/** What a pronunciation button shows for `url` while the app-wide player is in `state`. */
export function pronunciationLook(
  state: { kind: string },
  currentUrl: string | null,
  url: string,
): 'loading' | 'playing' | 'idle' {
  if (currentUrl !== url) return 'idle';
  if (state.kind === 'loading') return 'loading';
  if (state.kind === 'playing') return 'playing';
  return 'idle';
}

/** A word's pronunciation through the app-wide player: a spinner while it downloads, pause while it plays. */
export function PronunciationButton({ url, size = 40 }: { url: string; size?: number }) {
  const audio = useBloc(AUDIO_HOLDER);
  const state = useHolderState(audio);
  const look = pronunciationLook(state, useHolderView(audio).currentUrl, url);
  return (
    <button
      type="button"
      aria-label={look === 'playing' ? 'Stop pronunciation' : 'Play pronunciation'}
      data-look={look}
      onClick={(event) => {
        event.stopPropagation();
        if (audio.isPlaying(url)) void audio.stopAudio();
        else void audio.playAudio(url);
      }}
      style={{
        width: w(size),
        height: w(size),
        padding: 0,
        border: 'none',
        background: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {look === 'loading' ? (
        <ActivityIndicator radius={8} />
      ) : look === 'playing' ? (
        <TodayIcon name="pauseBlue" width={w(size)} height={w(size)} />
      ) : (
        <TodayIcon name="circleVolume" width={w(size)} height={w(size)} />
      )}
    </button>
  );
}
