import './exercise_views.css';

import { useAudioSource } from '../../../../bloc/audio/use_audio_playback';
import type { FileExModel, PassageExModel } from '../../../../models/weekly_exam/v2/choice_models';
import type { WeeklyExamTaskType } from '../../../../models/weekly_exam/v2/weekly_exam_task_type';
import { h } from '../../../../utils/design_units';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { SafeHtml } from '../../data/safe_html';
import { RegularCachedImage } from '../../image/regular_cached_image';
import { CommonAudioPlayer } from '../../players/common_audio_player';
import { CommonVideoPlayer } from '../../players/common_video_player';
import { BoldText } from '../../text/bold_text';
import type { ExerciseBodyProps } from './choice_exercise_views';
import { faintBorder, passageRegion } from './exercise_pieces';

const box = {
  border: faintBorder,
  borderRadius: 12,
  background: cssColor(AppColors.white),
  overflow: 'hidden',
} as const;

/** passage: a box 240 to 400 high that scrolls by itself, with a bar always shown. */
export function PassageView({ exercise, host }: ExerciseBodyProps<WeeklyExamTaskType.PASSAGE>) {
  const body: PassageExModel = exercise.exercise;
  const max = host.options?.passageMaxHeight ?? 400;
  return (
    <div
      data-testid="passage"
      className="exam-passage"
      {...passageRegion(body.title)}
      style={{ ...box, minHeight: h(240), maxHeight: h(max), overflowY: 'scroll', padding: 12 }}
    >
      <BoldText text={body.title} fontSize={18} />
      <SafeHtml html={body.body} style={{ width: '100%' }} />
    </div>
  );
}

/** image: the picture whole in a box 300 high; a tap opens it full screen. */
export function ImageView({ exercise, host }: ExerciseBodyProps<WeeklyExamTaskType.IMAGE>) {
  const body: FileExModel = exercise.exercise;
  const zoom = host.options?.imageZoom ?? true;
  const picture = (
    <RegularCachedImage image={body.url} fit="contain" width="100%" height={h(300)} alt="Exercise picture" />
  );
  if (!zoom) return <div style={{ ...box, height: h(300) }}>{picture}</div>;
  return (
    <button
      type="button"
      aria-label="Open the picture"
      onClick={() => void host.navigator?.pushNamed('/image_zoom', [body.url]).catch(() => undefined)}
      style={{ ...box, display: 'block', width: '100%', height: h(300), padding: 0, cursor: 'zoom-in' }}
    >
      {picture}
    </button>
  );
}

/** audio: the shared audio bar, playing through the app-wide player. */
export function AudioView({ exercise, host }: ExerciseBodyProps<WeeklyExamTaskType.AUDIO>) {
  const body: FileExModel = exercise.exercise;
  // Drawn again with the player's changes, as the other views are with their updates.
  const audio = useAudioSource(host.audio);
  return <div style={{ ...box, padding: 8 }}>{audio && <CommonAudioPlayer audio={audio} url={body.url} />}</div>;
}

/** video: the shared inline video player in a box 250 high. */
export function VideoView({ exercise }: ExerciseBodyProps<WeeklyExamTaskType.VIDEO>) {
  const body: FileExModel = exercise.exercise;
  return (
    <div style={{ ...box, height: h(250) }}>
      <CommonVideoPlayer url={body.url} />
    </div>
  );
}
