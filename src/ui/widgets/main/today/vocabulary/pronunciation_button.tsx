/*
 * A round-trip button for one word's audio: it reads the shared player's state to choose its
 * picture and label, and a tap asks that same player to toggle the word's URL. It keeps no state
 * of its own, so several buttons on a page stay in step with the one player.
 */
import type { AudioBinding } from '../../../../../bloc/audio/audio_playback';
import { w } from '../../../../../utils/design_units';
import { ActivityIndicator } from '../../../../widgets/progress/activity_indicator';
import { TodayIcon } from '../today_icons';

/** What a pronunciation button shows for `url` while the app-wide player is in `state`. */
function pronunciationLook(
  state: { kind: string },
  currentUrl: string | null,
  url: string,
): 'loading' | 'playing' | 'idle' {
  // The player's state may belong to another word, so the URL is compared first; otherwise every
  // button would spin or show pause together.
  if (currentUrl !== url) return 'idle';
  if (state.kind === 'loading') return 'loading';
  if (state.kind === 'playing') return 'playing';
  return 'idle';
}

/** A word's pronunciation through the app-wide player: a spinner while it downloads, pause while it plays. */
export function PronunciationButton({ url, audio, size = 40 }: { url: string; audio: AudioBinding; size?: number }) {
  const look = pronunciationLook(audio.playback, audio.playback.currentUrl, url);
  return (
    <button
      type="button"
      aria-label={look === 'playing' ? 'Stop pronunciation' : 'Play pronunciation'}
      data-look={look}
      onClick={(event) => {
        // On a flash card the button lies inside the picture's tap area, where the same click
        // would also switch the picture's blur.
        event.stopPropagation();
        audio.controls.toggle(url);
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
