import { asString, JsonReader } from '../../../utils/json_reader';
import { IdTitleModel, idTitlesOrEmpty, listOrEmpty, objects } from './exercise_json';

/** One picture of a picture_label exercise. */
export class PictureLabelModel {
  id: number;
  url: string;
  correctLabel: string | null;
  /** The label the server recorded. */
  userInput: string | null;
  isCorrect: boolean | null;
  /** Id of the label placed on the picture; -1 while none. */
  chosenLabelId = -1;

  constructor(fields: {
    id: number;
    url: string;
    correctLabel?: string | null;
    userInput?: string | null;
    isCorrect?: boolean | null;
  }) {
    this.id = fields.id;
    this.url = fields.url;
    this.correctLabel = fields.correctLabel ?? null;
    this.userInput = fields.userInput ?? null;
    this.isCorrect = fields.isCorrect ?? null;
  }

  static fromJson(json: unknown, path = 'option'): PictureLabelModel {
    const reader = JsonReader.of(json, path);
    return new PictureLabelModel({
      id: reader.int('id'),
      url: reader.string('url'),
      correctLabel: reader.optString('correct_label') ?? null,
      userInput: reader.optString('user_input') ?? null,
      isCorrect: reader.optBool('is_correct') ?? null,
    });
  }
}

/** picture_label: a label put under each picture. */
export class PictureLabelExModel {
  labels: IdTitleModel[];
  options: PictureLabelModel[];
  /** The label tapped last, waiting for the next picture tapped. */
  selectedLabel: IdTitleModel | null = null;

  constructor(fields: { labels: IdTitleModel[]; options: PictureLabelModel[] }) {
    this.labels = fields.labels;
    this.options = fields.options;
  }

  static fromJson(json: unknown, path = 'exercise'): PictureLabelExModel {
    const reader = JsonReader.of(json, path);
    return new PictureLabelExModel({
      labels: idTitlesOrEmpty(reader, 'labels'),
      options: reader.list('options', objects(PictureLabelModel.fromJson)),
    });
  }
}

/** One picture of a picture_drag exercise. */
export class PictureDragModel {
  id: number;
  url: string;
  /** The label dropped on the picture; "" while none. */
  label = '';

  constructor(fields: { id: number; url: string }) {
    this.id = fields.id;
    this.url = fields.url;
  }

  static fromJson(json: unknown, path = 'option'): PictureDragModel {
    const reader = JsonReader.of(json, path);
    return new PictureDragModel({ id: reader.int('id'), url: reader.string('url') });
  }
}

/** Marker colours of picture_drag labels, by the label's index. */
const PICTURE_DRAG_COLORS: readonly number[] = [0xff0d99ff, 0xfff27d00, 0xff029720, 0xffe60c20];

/** picture_drag: labels dragged onto pictures. A finished one carries no grading. */
export class PictureDragExModel {
  labels: string[];
  options: PictureDragModel[];
  readonly colors = PICTURE_DRAG_COLORS;

  constructor(fields: { labels: string[]; options: PictureDragModel[] }) {
    this.labels = fields.labels;
    this.options = fields.options;
  }

  static fromJson(json: unknown, path = 'exercise'): PictureDragExModel {
    const reader = JsonReader.of(json, path);
    return new PictureDragExModel({
      labels: listOrEmpty(reader, 'labels', asString),
      options: listOrEmpty(reader, 'options', objects(PictureDragModel.fromJson)),
    });
  }
}
