/*
 * Draws the material of a reviewed exercise, namely its passage, picture, audio or video, each
 * from the exercise body alone. Nothing here takes a host or sends an event, so these views hold
 * no state and cannot change an answer.
 */
import { Assets } from '../../../../gen/assets.gen';
import type { FileExModel, PassageExModel } from '../../../../models/weekly_exam/v2/choice_models';
import { h, w } from '../../../../utils/design_units';
import { AppColors } from '../../../theme/app_colors';
import { SafeHtml } from '../../data/safe_html';
import { RegularCachedImage } from '../../image/regular_cached_image';
import { LessonsVideoPlayer, videoIdOf } from '../../players/lessons_video_player';
import { BoldText } from '../../text/bold_text';
import { SimpleText } from '../../text/simple_text';
import { passageRegion } from './exercise_pieces';
import { contentBox } from './review_pieces';

/**
 * The height is fixed at 240, so a longer text scrolls inside the box. contentBox has to be spread
 * before overflowY: it hides overflow, and spread last it would cut off the text past the box with
 * no way to reach it.
 */
export function PassageReview({ body }: { body: PassageExModel }) {
  return (
    <div
      className="exam-passage"
      data-testid="passage"
      {...passageRegion(body.title)}
      style={{ ...contentBox, height: h(240), overflowY: 'scroll', padding: w(12) }}
    >
      <BoldText text={body.title} fontSize={18} />
      <SafeHtml html={body.body} />
    </div>
  );
}

export function ImageReview({ body }: { body: FileExModel }) {
  return (
    <div style={{ height: h(300), borderRadius: w(12), overflow: 'hidden' }}>
      <RegularCachedImage image={body.url} fit="contain" width="100%" height="100%" />
    </div>
  );
}

/** The audio of a reviewed exercise: a fixed bar that plays nothing. */
export function AudioReview() {
  return (
    <div
      data-testid="review-audio"
      style={{ ...contentBox, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: w(10) }}
    >
      {Assets.icons.play.svg({ width: w(32), height: w(32) })}
      <SimpleText text="02:37" color={AppColors.grey} />
    </div>
  );
}

/**
 * The player takes a video id, not an address, so the id is first drawn from the body's url.
 */
export function VideoReview({ body }: { body: FileExModel }) {
  return (
    <div style={{ ...contentBox, height: h(250) }}>
      <LessonsVideoPlayer videoId={videoIdOf(body.url)} isSmall />
    </div>
  );
}
