/*
 * Lets the student put labels under pictures by tap or by drag. The answers live in the exercise
 * body, which the functions from answer_rules change in place; the view keeps no state of its own.
 * After a change an update event goes to the host, and the redraw reads the pool, the selection
 * and the placed labels from the body again.
 */
import type { IdTitleModel } from '../../../../models/weekly_exam/v2/exercise_json';
import type { PictureLabelExModel } from '../../../../models/weekly_exam/v2/picture_models';
import { WeeklyExamTaskType } from '../../../../models/weekly_exam/v2/weekly_exam_task_type';
import { h, w } from '../../../../utils/design_units';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { RegularCachedImage } from '../../image/regular_cached_image';
import {
  dropLabelOnPicture,
  dropPictureLabelOnPool,
  isSelectedLabel,
  labelOfPicture,
  labelPoolAccepts,
  pictureAccepts,
  pictureLabelPool,
  tapPicture,
  tapPictureLabel,
} from './answer_rules';
import type { ExerciseBodyProps } from './choice_exercise_views';
import { DragSource, DropPlace, ExerciseDragArea } from './exam_drag';
import { blueBorder, Chip, faintBorder, Pool } from './exercise_pieces';
import { UpdatePictureLabelEvent } from './exercise_updates';
import { useExerciseUpdates } from './exercise_view_host';

/** picture_label: a pool of labels above the pictures; a label goes under a picture by tap or drag. */
export function PictureLabelView({ exercise, host }: ExerciseBodyProps<WeeklyExamTaskType.PICTURE_LABEL>) {
  useExerciseUpdates(host, WeeklyExamTaskType.PICTURE_LABEL);
  const body: PictureLabelExModel = exercise.exercise;
  // The body is changed in place, which React cannot notice, so the event is what brings the
  // redraw. Call it after the change, not before.
  const send = () => host.add(new UpdatePictureLabelEvent());
  // Worked out anew on each render, so a label that was placed or taken back shows up without any
  // copy to keep in step.
  const pool = pictureLabelPool(body);
  return (
    <ExerciseDragArea>
      <DropPlace
        testId="label-pool"
        accepts={(item) => labelPoolAccepts(body, item)}
        onDrop={(item) => {
          // Items dropped here carry a label's id, as the chips under the pictures do, hence the
          // cast to number. The event goes out only when the drop reports a change.
          if (dropPictureLabelOnPool(body, item.value as number)) send();
        }}
      >
        <Pool empty={pool.length === 0} label="Labels">
          {pool.map((label) => (
            <DragSource
              key={label.id}
              label={label.title}
              item={{ body, kind: 'label', value: label }}
              overlay={() => <Chip text={label.title} />}
              onTap={() => {
                // A tap works on the selection in the body, which then colours the chip through
                // isSelectedLabel and the free places below through selectedLabel.
                tapPictureLabel(body, label);
                send();
              }}
            >
              <Chip text={label.title} selected={isSelectedLabel(body, label)} />
            </DragSource>
          ))}
        </Pool>
      </DropPlace>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(12), marginTop: h(12) }}>
        {body.options.map((picture, index) => {
          // Null when the picture has no label yet; the place is then an empty chip that cannot be
          // dragged.
          const label = labelOfPicture(body, picture);
          // The border turns blue only while a label is selected and this picture is still free,
          // which points out where a tap can put it. With a label selected and two of four
          // pictures filled, the other two are blue.
          const place = (
            <Chip
              text={label?.title ?? ''}
              fill={AppColors.white}
              width="100%"
              border={body.selectedLabel !== null && label === null ? blueBorder : faintBorder}
            />
          );
          return (
            <DropPlace
              key={picture.id}
              testId={`label-picture-${index + 1}`}
              accepts={(item) => pictureAccepts(body, item)}
              onDrop={(item) => {
                // Here the value is the whole label, as the pool's chips carry it, while a chip
                // under a picture carries only its id. The cast therefore relies on pictureAccepts
                // to let through just the items of kind 'label'.
                dropLabelOnPicture(body, picture, item.value as IdTitleModel);
                send();
              }}
            >
              <div
                role="button"
                tabIndex={0}
                aria-label={`Picture ${index + 1}`}
                onClick={() => {
                  console.debug('click');
                  tapPicture(body, picture);
                  send();
                }}
                style={{
                  display: 'flex',
                  flexDirection: 'column',
                  gap: h(6),
                  aspectRatio: '8 / 9',
                  padding: w(6),
                  borderRadius: w(12),
                  border: faintBorder,
                  background: cssColor(AppColors.white),
                  cursor: 'pointer',
                }}
              >
                <div style={{ flex: 1, minHeight: 0 }}>
                  <RegularCachedImage
                    image={picture.url}
                    fit="contain"
                    width="100%"
                    height="100%"
                    alt={`Picture ${index + 1}`}
                  />
                </div>
                {label ? (
                  <DragSource
                    label={label.title}
                    item={{ body, kind: 'pictureLabel', value: label.id }}
                    overlay={() => <Chip text={label.title} />}
                    style={{ width: '100%' }}
                  >
                    {place}
                  </DragSource>
                ) : (
                  place
                )}
              </div>
            </DropPlace>
          );
        })}
      </div>
    </ExerciseDragArea>
  );
}
