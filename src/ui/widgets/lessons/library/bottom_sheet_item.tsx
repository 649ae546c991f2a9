/*
 * Shows a bottom sheet that controls a shared audio player for as long as it is mounted. Mounting
 * subscribes to the player's index, position and duration and then starts playback; unmounting
 * undoes this in a fixed order. Player events flow into state, which feeds the title, slider and
 * time labels, while the buttons and slider call the player directly. Two refs carry facts the
 * long-lived listeners must read fresh: the index still remembered from opening, and whether the
 * slider is being dragged.
 */
import { useEffect, useRef, useState } from 'react';

import { getTime } from '../../../../bloc/audio/audio_cubit';
import type { AppNavigator } from '../../../../services/navigator';
import type { CustomAudioPlayer } from '../../../../utils/audio_player/custom_audio_player';
import { neg, sp, w } from '../../../../utils/design_units';
import { showBottomSheetDialogScrollControlled } from '../../../dialogs/sheets';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { SvgIcon } from '../../icons/svg_icon';
import { Row } from '../../layout/layout';
import { libraryAsset } from './library_asset';
import { LibraryColors } from './library_colors';

const LIGHT_GREY = AppColors.lightGrey;
const SLIDER_ACTIVE = AppColors.yellowEnd;
const SLIDER_THUMB = AppColors.middleStart;
const SLIDER_INACTIVE = LibraryColors.paleGrey;

export interface BottomSheetItemProps {
  /** Playlist position to start with. */
  index: number;
  player: CustomAudioPlayer;
  /** One per playlist item, in playlist order. */
  titles: readonly string[];
  /** Told when the sheet has closed (the opening page may refill its playlist again). */
  onClose?: () => void;
}

/** The title of the current item; "No Title" while there is none or the titles do not reach it. */
function sheetTitle(titles: readonly string[], index: number | null): string {
  // Covers null, negative and too large indexes, so a title list shorter than the playlist is
  // harmless.
  return index !== null && index >= 0 && index < titles.length ? titles[index] : 'No Title';
}

function currentIndexOf(player: CustomAudioPlayer): number | null {
  // The inner player's index counts only if it has this very playlist object loaded, compared by
  // identity; otherwise the index could belong to another list, and null is returned.
  return player.playlist !== null && player.player.playlist === player.playlist ? player.player.currentIndex : null;
}

/**
 * The audio sheet over a playlist the opening page has filled: it plays
 * `index` when it opens and stops when it closes. Previous and next forget
 * the index it was opened on, and so does the player moving on by itself, so
 * play then resumes where the player is.
 */
export function BottomSheetItem({ index, player, titles, onClose }: BottomSheetItemProps) {
  // Starts true because the effect below begins playback on mount. Only the toggle changes it, so
  // the pause during a drag leaves the button showing "Pause".
  const [playing, setPlaying] = useState(true);
  // A ref, not state: the listener is registered once and must see later changes, and changing it
  // needs no redraw.
  const remembered = useRef<number | null>(index);
  const [current, setCurrent] = useState<number | null>(() => currentIndexOf(player));
  // Position and duration are held in milliseconds; the slider works in whole seconds.
  const [position, setPosition] = useState<number | null>(null);
  const [duration, setDuration] = useState<number | null>(null);
  const dragging = useRef(false);

  useEffect(() => {
    // The listeners are attached before `play`, so events raised by starting playback are not
    // missed. Opened on 2, an event of 2 keeps the remembered index, while an event of 3 clears
    // it.
    const offIndex = player.index.listen((value) => {
      if (value !== remembered.current) remembered.current = null;
      setCurrent(value);
    });
    // Position events are ignored during a drag, or they would pull the thumb away from the
    // pointer.
    const offPosition = player.player.positionStream.listen((value) => {
      if (!dragging.current) setPosition(value);
    });
    const offDuration = player.player.durationStream.listen(setDuration);
    void player.play(index);
    // Listeners go first so that stopping cannot update the closing sheet, and `onClose` runs
    // last, when the player has already been told to stop. The callback used is the one from the
    // first render.
    return () => {
      offIndex();
      offPosition();
      offDuration();
      player.stop();
      onClose?.();
    };
    // Opened once on its index: later props do not restart playback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggle = () => {
    const next = !playing;
    setPlaying(next);
    // Passes the opening index while it is still remembered, otherwise undefined, which leaves the
    // choice of item to the player.
    if (next) void player.play(remembered.current ?? undefined);
    else player.pause();
  };

  const seconds = (ms: number | null) => (ms === null ? null : Math.floor(ms / 1000));
  // The streamed duration wins, then the player's own, then 100 so the slider has a range before
  // any length is known. A length of 125900 ms gives a maximum of 125.
  const max = seconds(duration ?? player.durationSync) ?? 100;
  // Clamped to the slider's range: a position of 126400 ms against a maximum of 125 shows 125, and
  // an unknown position shows 0.
  const value = Math.min(max, Math.max(0, seconds(position) ?? 0));

  return (
    <div
      data-testid="audio-sheet"
      style={{
        margin: neg(w(1)),
        padding: `${w(12)} ${w(24)} ${w(56)}`,
        borderRadius: `${w(30)} ${w(30)} 0 0`,
        background: `linear-gradient(to top right, ${cssColor(AppColors.deepBlue)}, ${cssColor(AppColors.skyBlue)})`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ width: w(62), height: w(7), borderRadius: 2, background: cssColor(LIGHT_GREY) }} />
      <div style={{ height: w(60) }} />
      <Row gap={w(26)}>
        <RoundButton
          size={48}
          label="Previous"
          icon={libraryAsset('assets/icons/angle_left.svg').url}
          onClick={() => {
            void player.previous();
            // Forgotten at once rather than left to the index listener, so a later press on Play
            // does not go back to the opening item.
            remembered.current = null;
          }}
        />
        <RoundButton
          size={62}
          label={playing ? 'Pause' : 'Play'}
          icon={
            playing ? libraryAsset('assets/icons/pause_grey.svg').url : libraryAsset('assets/icons/play_grey.svg').url
          }
          tint={false}
          onClick={toggle}
        />
        <RoundButton
          size={48}
          label="Next"
          icon={libraryAsset('assets/icons/angle_right.svg').url}
          onClick={() => {
            void player.next();
            remembered.current = null;
          }}
        />
      </Row>
      <div style={{ height: w(14) }} />
      <div
        data-testid="audio-sheet-title"
        style={{
          height: w(30),
          width: '100%',
          textAlign: 'center',
          color: AppColors.sheetWhite,
          fontSize: sp(22),
          fontWeight: 700,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {sheetTitle(titles, current)}
      </div>
      <div style={{ height: w(20) }} />
      <input
        type="range"
        aria-label="Position"
        min={0}
        max={max}
        step={1}
        value={value}
        onPointerDown={() => {
          // The flag is set before pausing, so position events from here on are already ignored.
          dragging.current = true;
          player.pause();
        }}
        onChange={(event) => {
          const next = Number(event.target.value);
          // State is set by hand because the position listener is muted during a drag. Slider
          // seconds become milliseconds, so 42 seeks to 42000. Keyboard changes come through here
          // too, without the pause.
          setPosition(next * 1000);
          player.seek(next * 1000);
        }}
        onPointerUp={() => {
          dragging.current = false;
          // Resumes only if the sound was on before the drag. No index is passed, even if one is
          // still remembered.
          if (playing) void player.play();
        }}
        style={{
          width: '100%',
          accentColor: cssColor(SLIDER_ACTIVE),
          background: cssColor(SLIDER_INACTIVE),
          borderRadius: 4,
          // The thumb's own colour where the engine allows it.
          color: cssColor(SLIDER_THUMB),
        }}
      />
      <div style={{ height: w(4) }} />
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          width: '100%',
          color: AppColors.sheetWhite,
          fontSize: sp(14),
        }}
      >
        <span data-testid="audio-sheet-position">{getTime(position)}</span>
        <span data-testid="audio-sheet-duration">{getTime(duration)}</span>
      </div>
    </div>
  );
}

/**
 * The icon keeps one size whatever the button's size. Leaving `tint` out colours it light grey;
 * only an explicit false leaves the icon's colour unset, as the play and pause button does.
 */
function RoundButton(props: { size: number; label: string; icon: string; onClick: () => void; tint?: boolean }) {
  return (
    <button
      type="button"
      aria-label={props.label}
      onClick={props.onClick}
      style={{
        width: w(props.size),
        height: w(props.size),
        borderRadius: '50%',
        border: 'none',
        background: AppColors.sheetWhite,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <SvgIcon src={props.icon} width={w(24)} color={props.tint === false ? undefined : LIGHT_GREY} />
    </button>
  );
}

/** Opens the audio sheet on playlist position `index`; closing the sheet stops the sound. */
export function showAudioSheet(navigator: AppNavigator, props: BottomSheetItemProps): void {
  // The sheet draws its own padding and rounded corners, so the dialog adds none.
  showBottomSheetDialogScrollControlled(<BottomSheetItem {...props} />, navigator, { padding: 0 });
}
