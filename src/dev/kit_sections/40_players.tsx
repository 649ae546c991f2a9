/*
 * Plays sample audio and video through the real players inside a small navigator of its own, so
 * the full-screen video page can be pushed without the app. PlayersSection creates an AudioCubit
 * and a separate shared player in an effect, then pushes a root route whose page, Demo, receives
 * both. DeviceStatus sits between the players and the device: requests from the video widgets go
 * through its ports, are recorded, and appear as text in Demo. On unmount the routes are removed
 * and both audio objects are closed by the section that made them.
 */
import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';

import { useHolderState, useHolderView } from '../../base/bloc_react';
import { AudioCubit } from '../../bloc/audio/audio_cubit';
import type * as AudioStates from '../../bloc/audio/audio_state';
import { useAudioPlayback } from '../../bloc/audio/use_audio_playback';
import { type AudioPlayerPort, Broadcast, networkSource } from '../../platform/audio_player';
import { WebAudioPlayer } from '../../platform/audio_player_web';
import { type Folder, MemoryFileSystem } from '../../platform/file_system';
import type { KeepAwakePort } from '../../platform/keep_awake';
import { CapacitorKeepAwake } from '../../platform/keep_awake_capacitor';
import type { MediaOrientation, MediaOrientationPort } from '../../platform/media_orientation';
import { CapacitorMediaOrientation } from '../../platform/media_orientation_capacitor';
import { AppNavigator } from '../../services/navigator';
import { NavigatorView, useNavigator } from '../../services/navigator_view';
import { videoPlayerRoute } from '../../ui/pages/video_player/video_player_page';
import { CommonAudioPlayer } from '../../ui/widgets/players/common_audio_player';
import { CommonVideoPlayer } from '../../ui/widgets/players/common_video_player';
import { PlayerPlatformProvider } from '../../ui/widgets/players/player_platform';
import { environmentFrom } from '../../utils/app_environments';
import { CustomAudioPlayer } from '../../utils/audio_player/custom_audio_player';
import { h, sp, w } from '../../utils/design_units';

export const title = 'Audio and video players';

/**
 * The media path is joined straight onto storageBaseUrl, so that base has to end with a slash. The
 * page's origin is passed in when the environment is built.
 */
const media = (name: string) =>
  `${environmentFrom(import.meta.env as unknown as Record<string, string>, window.location.origin).storageBaseUrl}media/${name}`;

/** The gallery keeps audio copies in memory and hands the player object URLs of them. */
class GalleryFileSystem extends MemoryFileSystem {
  override async toPlayableUrl(folder: Folder, path: string): Promise<string> {
    // Reads the whole stored copy and wraps its bytes in a Blob, because an audio element needs a
    // URL and cannot read from memory. Each call makes a new object URL, even for the same path.
    // The cast only satisfies Blob's typing and copies nothing.
    return URL.createObjectURL(new Blob([(await this.read(folder, path)) as Uint8Array<ArrayBuffer>]));
  }
}

/** Wraps the real device services so the gallery can show what the full-screen page asked for. */
class DeviceStatus {
  awake = false;
  orientation: MediaOrientation = 'portrait';
  private readonly changes = new Broadcast<void>();
  /**
   * Has to agree with the starting values of awake and orientation, because the first render reads
   * it before changed has ever run.
   */
  private snapshot = 'portrait, may sleep';
  readonly keepAwake: KeepAwakePort;
  readonly mediaOrientation: MediaOrientationPort;

  constructor(keepAwake: KeepAwakePort, orientation: MediaOrientationPort) {
    // The text is rebuilt before listeners are told, since they answer the signal by calling get.
    // After keepAwake on a fresh object they read "portrait, kept awake"; in the opposite order
    // they would compare the old text and skip the render.
    const changed = () => {
      this.snapshot = `${this.orientation}, ${this.awake ? 'kept awake' : 'may sleep'}`;
      this.changes.add();
    };
    this.keepAwake = {
      keepAwake: async () => {
        // Recorded before the device call is awaited, so the screen shows what was asked for even
        // while the call is pending or when it fails. A rejection still reaches the caller.
        this.awake = true;
        changed();
        await keepAwake.keepAwake();
      },
      allowSleep: async () => {
        this.awake = false;
        changed();
        await keepAwake.allowSleep();
      },
    };
    this.mediaOrientation = {
      // Follows the same order as the two sleep calls: store the value, announce it, then pass it
      // on to the device.
      lock: async (value) => {
        this.orientation = value;
        changed();
        await orientation.lock(value);
      },
    };
  }

  /**
   * An arrow field keeps one identity for the object's life and needs no binding. React would
   * otherwise unsubscribe and subscribe again on each render of Demo.
   */
  readonly subscribe = (listener: () => void) => this.changes.listen(listener);
  /**
   * Returns the stored string and does not build one, so the value is unchanged between two
   * broadcasts, as useSyncExternalStore requires.
   */
  readonly get = () => this.snapshot;
}

function Card({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <div style={{ background: '#fff', borderRadius: w(12), padding: w(12), display: 'grid', gap: h(10) }}>
      <h3 style={{ margin: 0, fontSize: sp(14) }}>{heading}</h3>
      {children}
    </div>
  );
}

// Class names do not survive minification, so the gallery names the states itself.
const STATE_NAMES: Record<AudioStates.AudioState['kind'], string> = {
  initial: 'AudioInitial',
  loading: 'AudioLoading',
  playing: 'AudioPlaying',
  paused: 'AudioPaused',
  stopped: 'AudioStopped',
  error: 'AudioError',
};

/**
 * All three bars share one playback object and differ only in their url. The line below them
 * strips everything up to the last slash, so an address ending in media/slow.wav?ms=2500 is shown
 * as slow.wav?ms=2500.
 */
function AudioBars({ cubit }: { cubit: AudioCubit }) {
  const state = useHolderState(cubit);
  const { currentUrl } = useHolderView(cubit);
  const audio = useAudioPlayback(cubit);
  return (
    <Card heading="CommonAudioPlayer over AudioCubit">
      <CommonAudioPlayer audio={audio} url={media('beep.wav')} />
      <CommonAudioPlayer audio={audio} url={media('long.wav')} />
      <CommonAudioPlayer audio={audio} url={media('slow.wav?ms=2500')} />
      <div data-testid="audio-cubit-state" style={{ fontSize: sp(12) }}>
        {STATE_NAMES[state.kind]} · {currentUrl ? currentUrl.replace(/^.*\//, '') : 'no current audio'}
      </div>
    </Card>
  );
}

function Playlist({ shared }: { shared: AudioPlayerPort }) {
  // The lazy initializer wraps the shared port once per mount; a plain call here would build a new
  // wrapper on each render.
  const [player] = useState(() => CustomAudioPlayer.create(shared));
  const [index, setIndex] = useState<number | null>(null);
  const [error, setError] = useState<string | null>(null);
  const items = ['beep.wav', 'tone.wav', 'long.wav'];

  useEffect(() => {
    const offIndex = player.index.listen(setIndex);
    const offError = player.errorController.listen((failure) => setError(failure.message));
    // Listeners are detached first, so that nothing emitted while stopping or disposing sets state
    // on a component that is going away.
    return () => {
      offIndex();
      offError();
      player.stop();
      player.dispose();
    };
  }, [player]);

  // Playlist positions must equal positions in items, because the label looks up items[index].
  // Pressing long.wav first (position 2) therefore appends beep.wav, tone.wav and long.wav before
  // play(2). Pressing tone.wav afterwards appends nothing, as the length 3 is already above 1.
  const playItem = (position: number) => {
    // The screen's own map from items to playlist positions: append on first play.
    while ((player.playlist?.length ?? 0) <= position) {
      player.playlist?.add(networkSource(media(items[player.playlist.length])));
    }
    void player.play(position);
  };

  return (
    <Card heading="CustomAudioPlayer playlist (shared player)">
      <div style={{ display: 'flex', gap: w(6), flexWrap: 'wrap' }}>
        {items.map((item, position) => (
          <button key={item} type="button" onClick={() => playItem(position)}>
            Play {item}
          </button>
        ))}
        <button type="button" onClick={() => player.pause()}>
          Pause
        </button>
        <button type="button" onClick={() => void player.play()}>
          Resume
        </button>
        <button type="button" onClick={() => player.stop()}>
          Stop
        </button>
      </div>
      <div data-testid="playlist-index" style={{ fontSize: sp(12) }}>
        Current item: {index === null ? 'none' : items[index]}
        {error ? ` · error: ${error}` : ''}
      </div>
    </Card>
  );
}

function Demo({ cubit, shared, status }: { cubit: AudioCubit; shared: AudioPlayerPort; status: DeviceStatus }) {
  const navigator = useNavigator();
  // The third argument is the server snapshot; the same getter serves for both.
  const device = useSyncExternalStore(status.subscribe, status.get, status.get);
  return (
    <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: '#F4F7FD' }}>
      <div style={{ display: 'grid', gap: h(12), padding: w(8) }}>
        <AudioBars cubit={cubit} />
        <Playlist shared={shared} />
        <Card heading="CommonVideoPlayer">
          <CommonVideoPlayer url={media('clip.webm')} />
          <div data-testid="device-status" style={{ fontSize: sp(12) }}>
            Screen: {device}
          </div>
        </Card>
        <Card heading="VideoPlayerPage">
          <button type="button" onClick={() => void navigator.push(videoPlayerRoute(media('clip.webm')))}>
            Open the video page
          </button>
        </Card>
      </div>
    </div>
  );
}

export default function PlayersSection() {
  // Kept in state so that the provider, the video widgets and the label all work with one
  // DeviceStatus across renders.
  const [status] = useState(() => new DeviceStatus(new CapacitorKeepAwake(), new CapacitorMediaOrientation()));
  const [navigator] = useState(() => new AppNavigator());
  const [holders, setHolders] = useState<{ cubit: AudioCubit; shared: AudioPlayerPort } | null>(null);

  // Created in an effect so that development's double mount closes the first pair.
  useEffect(() => {
    // The two WebAudioPlayer instances are separate, so the cubit's bars and the playlist do not
    // drive the same player. The cleanup closes this local pair and not the holders state, which
    // its closure would still see as null.
    const made = { cubit: new AudioCubit(new WebAudioPlayer(), new GalleryFileSystem()), shared: new WebAudioPlayer() };
    setHolders(made);
    return () => {
      void made.cubit.close();
      void made.shared.dispose();
    };
  }, []);

  useEffect(() => {
    // The first pass has no players yet, so nothing is pushed until the effect above has stored
    // them. A new pair removes the old route and pushes one built around the new objects.
    if (!holders) return;
    void navigator.push({
      name: '/players',
      build: () => <Demo cubit={holders.cubit} shared={holders.shared} status={status} />,
    });
    return () => {
      // Popping ends with false while the root is still in place, so the root has to be removed
      // separately below. Without that, the next run would push a second /players route over a
      // page holding closed players.
      while (navigator.pop()) {
        // back to the root
      }
      const root = navigator.top;
      if (root) navigator.removeRoute(root);
    };
  }, [holders, navigator, status]);

  return (
    <PlayerPlatformProvider platform={{ keepAwake: status.keepAwake, orientation: status.mediaOrientation }}>
      <div
        data-testid="players-frame"
        style={{ position: 'relative', width: '100%', height: h(880), overflow: 'hidden', borderRadius: w(12) }}
      >
        <NavigatorView navigator={navigator} />
      </div>
    </PlayerPlatformProvider>
  );
}
